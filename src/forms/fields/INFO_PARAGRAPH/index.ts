/*
 * Joins the shared no-answer operations with the paragraph view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { InfoParagraphView } from './InfoParagraphView';

export const infoParagraphEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: InfoParagraphView });

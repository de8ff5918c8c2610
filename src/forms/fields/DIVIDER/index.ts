/*
 * Joins the shared no-answer operations with the divider's view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { DividerView } from './DividerView';

export const dividerEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: DividerView });

/*
 * Joins the shared no-answer operations with the external link view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { ExternalLinkView } from './ExternalLinkView';

export const externalLinkEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: ExternalLinkView });

/*
 * Joins the shared no-answer operations with the view of attached files into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { InfoFileAttachmentView } from './InfoFileAttachmentView';

export const infoFileAttachmentEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: InfoFileAttachmentView });

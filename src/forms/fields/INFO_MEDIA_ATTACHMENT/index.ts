/*
 * Joins the shared no-answer operations with the photo and video view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { InfoMediaAttachmentView } from './InfoMediaAttachmentView';

export const infoMediaAttachmentEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: InfoMediaAttachmentView });

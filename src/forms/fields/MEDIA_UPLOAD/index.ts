/*
 * Joins the media upload operations with their view into one field type entry, and passes on the
 * upload progress check for use elsewhere.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { MediaUploadView } from './MediaUploadView';
import { mediaUploadOperations } from './operations';

export { isMediaUploadInProgress } from './operations';

export const mediaUploadEntry = defineFieldType({ ...mediaUploadOperations, FieldComponent: MediaUploadView });

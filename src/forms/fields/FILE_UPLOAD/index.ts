/*
 * Joins the file upload operations with their view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { FileUploadView } from './FileUploadView';
import { fileUploadOperations } from './operations';

export const fileUploadEntry = defineFieldType({ ...fileUploadOperations, FieldComponent: FileUploadView });

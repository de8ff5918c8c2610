/*
 * Joins the multi-line text operations with their view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { MultiLineTextView } from './MultiLineTextView';
import { multiLineTextOperations } from './operations';

export const multiLineTextEntry = defineFieldType({ ...multiLineTextOperations, FieldComponent: MultiLineTextView });

/*
 * Joins the multi-select operations with their view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { MultiSelectView } from './MultiSelectView';
import { multiSelectOperations } from './operations';

export const multiSelectEntry = defineFieldType({ ...multiSelectOperations, FieldComponent: MultiSelectView });

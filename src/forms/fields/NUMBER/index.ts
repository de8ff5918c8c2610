/*
 * Joins the number operations with their view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { NumberView } from './NumberView';
import { numberOperations } from './operations';

export const numberEntry = defineFieldType({ ...numberOperations, FieldComponent: NumberView });

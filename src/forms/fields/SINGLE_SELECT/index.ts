/*
 * Joins the single-select field's operations with its view into one registry entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { singleSelectOperations } from './operations';
import { SingleSelectView } from './SingleSelectView';

export const singleSelectEntry = defineFieldType({ ...singleSelectOperations, FieldComponent: SingleSelectView });

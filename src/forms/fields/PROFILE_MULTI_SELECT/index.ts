/*
 * Joins the multi-user field's load, store and validation operations with its view into one
 * registry entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { profileMultiSelectOperations } from './operations';
import { ProfileMultiSelectView } from './ProfileMultiSelectView';

export const profileMultiSelectEntry = defineFieldType({ ...profileMultiSelectOperations, FieldComponent: ProfileMultiSelectView });

/*
 * Joins the single-user field's operations with its view into one registry entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { profileSelectOperations } from './operations';
import { ProfileSelectView } from './ProfileSelectView';

export const profileSelectEntry = defineFieldType({ ...profileSelectOperations, FieldComponent: ProfileSelectView });

/*
 * Joins the date's data operations with its view into one registry entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { DateView } from './DateView';
import { dateOperations } from './operations';

export const dateEntry = defineFieldType({ ...dateOperations, FieldComponent: DateView });

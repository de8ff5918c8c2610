/*
 * Joins the shared no-answer operations with the sub-header view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { InfoSubHeaderView } from './InfoSubHeaderView';

export const infoSubHeaderEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: InfoSubHeaderView });

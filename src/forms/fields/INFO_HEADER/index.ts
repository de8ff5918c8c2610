/*
 * Joins the shared no-answer operations with the header view into one field type entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { InfoHeaderView } from './InfoHeaderView';

export const infoHeaderEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: InfoHeaderView });

/*
 * Joins the table operations and the table view into one registry entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { TableFieldView } from '../../table/view/TableFieldView';
import { tableOperations } from './operations';

export const tableEntry = defineFieldType({ ...tableOperations, FieldComponent: TableFieldView });

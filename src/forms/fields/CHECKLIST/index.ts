/*
 * Joins the checklist's data operations with its view into one registry entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { ChecklistFieldView } from './ChecklistFieldView';
import { checklistOperations } from './operations';

export const checklistEntry = defineFieldType({ ...checklistOperations, FieldComponent: ChecklistFieldView });

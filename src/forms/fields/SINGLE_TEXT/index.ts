/*
 * Joins the single-line text operations and their view into one registry entry.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { singleTextOperations } from './operations';
import { SingleTextView } from './SingleTextView';

export const singleTextEntry = defineFieldType({ ...singleTextOperations, FieldComponent: SingleTextView });

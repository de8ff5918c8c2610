import { isSettingOn } from '../../fields/shared/fieldSettings';
import type { CustomFormField } from '../../model/types';

/** A form template may keep a table's size fixed. */
export const insertionHidden = (field: CustomFormField) => isSettingOn(field, 'hideInsert');

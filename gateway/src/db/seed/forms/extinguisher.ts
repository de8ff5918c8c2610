import { ACCOUNT_IDS } from '../accounts';
import { id } from '../ids';
import type { FormSpec } from './build';

/** A short check, started on demand by scanning the tag on the extinguisher; also the scaled bulk's form. */
export const EXTINGUISHER_FORM: FormSpec = {
  number: 3,
  formGroupId: id('formGroup', 3),
  formId: id('form', 3),
  organizationId: ACCOUNT_IDS.organization,
  type: 'TEMPLATE',
  title: 'Fire Extinguisher Check',
  description: 'Monthly check of one extinguisher.',
  createdByProfileId: ACCOUNT_IDS.profiles.safetyOfficer,
  createdDaysAgo: 70,
  fields: [
    { key: 'page', type: 'PAGE', description: 'Extinguisher', grid: [0, 0, 2], page: 0 },
    { key: 'serial', type: 'SINGLE_TEXT', description: 'Serial number', setting: { format: '', disabledOnUse: false }, grid: [0, 0, 1], in: 'page', required: true },
    { key: 'weight', type: 'NUMBER', description: 'Weight (kg)', setting: { validation: { enabled: true, operator: { value: 'NOT_IN_RANGE' }, operatorValue: { singleValue: null, min: 0, max: 1 } } }, grid: [1, 0, 1], in: 'page' },
    { key: 'pressure', type: 'SINGLE_SELECT', description: 'Pressure gauge in the green', grid: [0, 1, 2], in: 'page', required: true, scoring: true, options: [['Yes', 'YES', '#8AC926', 1], ['No', 'NO', '#E71D36', 0]] },
    { key: 'checks', type: 'CHECKLIST', description: 'Checks', grid: [0, 2, 2], in: 'page', scoring: true, options: [['Pin and seal intact', 'SEAL', null, 1], ['Hose undamaged', 'HOSE', null, 1], ['Sign visible', 'SIGN', null, 1]] },
    { key: 'checkedOn', type: 'DATE', description: 'Checked on', setting: { disablePast: false, hideTime: false }, grid: [0, 3, 2], in: 'page' },
  ],
};

/** The second organisation's only template. */
export const HARBOUR_DAILY_FORM: FormSpec = {
  number: 4,
  formGroupId: id('formGroup', 4),
  formId: id('form', 4),
  organizationId: ACCOUNT_IDS.otherOrganization,
  type: 'TEMPLATE',
  title: 'Quay Daily Walk',
  description: 'Daily walk of the quay before the first vessel.',
  createdByProfileId: ACCOUNT_IDS.profiles.otherAdmin,
  createdDaysAgo: 60,
  fields: [
    { key: 'page', type: 'PAGE', description: 'Quay', grid: [0, 0, 2], page: 0 },
    { key: 'clear', type: 'SINGLE_SELECT', description: 'Quay edge clear', grid: [0, 0, 2], in: 'page', required: true, options: [['Yes', 'YES', null, null], ['No', 'NO', null, null]] },
    { key: 'remarks', type: 'MULTI_LINE_TEXT', description: 'Remarks', grid: [0, 1, 2], in: 'page' },
  ],
};

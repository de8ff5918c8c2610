/*
 * Holds the forklift check as one constant whose flat field list describes a tree. A field's `in`
 * names the key of its page or section, and grid positions start again inside each of these.
 * Triggers name their target by key too, so a renamed key must also change in `in`, in `target`
 * and in the seeded answers. An overall condition of FAIL shows `defect`, which starts hidden, and
 * hides `fitForUse`. A charge of 19 brings up `recharge` while 20 does not, because the operator
 * is LESS_THAN.
 */
import { ACCOUNT_IDS } from '../accounts';
import { id } from '../ids';
import { TEAM_IDS } from '../teams-skills-tags';
import type { FormSpec } from './build';

/**
 * Rows of label, stored value, colour and score, shared by `brakes`, `horn` and `overall`, so a
 * change here reaches all three. Both triggers on `overall` compare with FAIL, so that code can't
 * be renamed here alone. N/A has a null score, not 0, which keeps an item that does not apply
 * apart from a failed one. With all boxes ticked and three passes, the scores in this form come to
 * 5 for `visualChecks` plus 3, so 8. `as const` keeps each row a fixed tuple of four; without it
 * the rows would widen to arrays of mixed values.
 */
const PASS_FAIL = [
  ['Pass', 'PASS', '#8AC926', 1],
  ['Fail', 'FAIL', '#E71D36', 0],
  ['N/A', 'NA', null, null],
] as const;

/** A daily pre-use check: pages, sections, scoring, a format rule, number rules and logic. */
export const FORKLIFT_FORM: FormSpec = {
  number: 1,
  formGroupId: id('formGroup', 1),
  formId: id('form', 1),
  organizationId: ACCOUNT_IDS.organization,
  type: 'TEMPLATE',
  title: 'Forklift Pre-Use Check',
  description: 'Daily check before the first shift on a forklift truck.',
  createdByProfileId: ACCOUNT_IDS.profiles.admin,
  createdDaysAgo: 90,
  fields: [
    { key: 'vehiclePage', type: 'PAGE', description: 'Vehicle', grid: [0, 0, 2], page: 0 },
    { key: 'vehicleHeader', type: 'INFO_HEADER', setting: 'Before you start', grid: [0, 0, 2], in: 'vehiclePage' },
    { key: 'truckId', type: 'SINGLE_TEXT', description: 'Truck number (FL-000)', setting: { format: '/^FL-\\d{3}$/', disabledOnUse: false }, grid: [0, 1, 1], in: 'vehiclePage', required: true },
    { key: 'hourMeter', type: 'NUMBER', description: 'Hour meter reading', setting: { validation: { enabled: true, operator: { value: 'GREATER_THAN_EQUAL' }, operatorValue: { singleValue: 0, min: null, max: null } } }, grid: [1, 1, 1], in: 'vehiclePage', required: true },
    { key: 'walkAround', type: 'SECTION', setting: 'Walk-around', grid: [0, 2, 2], in: 'vehiclePage' },
    { key: 'visualChecks', type: 'CHECKLIST', description: 'Visual checks done', grid: [0, 0, 2], in: 'walkAround', required: true, scoring: true, options: [['Tyres and wheels', 'TYRES', null, 1], ['Forks and chains', 'FORKS', null, 1], ['Mast and hoses', 'MAST', null, 2], ['Seat belt', 'BELT', null, 1]] },
    { key: 'brakes', type: 'SINGLE_SELECT', description: 'Brakes', grid: [0, 1, 1], in: 'walkAround', required: true, scoring: true, options: PASS_FAIL },
    { key: 'horn', type: 'SINGLE_SELECT', description: 'Horn and lights', grid: [1, 1, 1], in: 'walkAround', scoring: true, options: PASS_FAIL },
    {
      key: 'overall', type: 'SINGLE_SELECT', description: 'Overall condition', grid: [0, 2, 2], in: 'walkAround', required: true, scoring: true, options: PASS_FAIL,
      triggers: [
        { operator: 'EQUAL', operatorValue: { value: 'FAIL' }, target: 'defect', display: true },
        { operator: 'EQUAL', operatorValue: { value: 'FAIL' }, target: 'fitForUse', display: false },
      ],
    },
    { key: 'defect', type: 'MULTI_LINE_TEXT', description: 'Describe the defect', grid: [0, 3, 2], in: 'walkAround', display: false },
    { key: 'fitForUse', type: 'INFO_SUB_HEADER', setting: 'The truck is fit for use.', grid: [0, 4, 2], in: 'walkAround' },
    { key: 'photos', type: 'MEDIA_UPLOAD', description: 'Photos of the truck', grid: [0, 5, 2], in: 'walkAround' },
    { key: 'power', type: 'SECTION', setting: 'Power', grid: [0, 3, 2], in: 'vehiclePage' },
    {
      key: 'charge', type: 'NUMBER', description: 'Battery or gas level (%)', grid: [0, 0, 1], in: 'power',
      setting: { validation: { enabled: true, operator: { value: 'RANGE' }, operatorValue: { singleValue: null, min: 0, max: 100 } } },
      triggers: [{ operator: 'LESS_THAN', operatorValue: { singleValue: 20, min: null, max: null }, target: 'recharge', display: true }],
    },
    { key: 'recharge', type: 'SINGLE_SELECT', description: 'Recharge or refill arranged?', grid: [1, 0, 1], in: 'power', display: false, options: [['Yes', 'YES', '#8AC926', null], ['No', 'NO', '#E71D36', null]] },
    { key: 'nextService', type: 'DATE', description: 'Next service due', setting: { disablePast: true, hideTime: true }, grid: [0, 1, 2], in: 'power' },
    { key: 'signOffPage', type: 'PAGE', description: 'Sign-off', grid: [0, 1, 2], page: 1 },
    { key: 'operator', type: 'PROFILE_SELECT', description: 'Operator', setting: { teams: [TEAM_IDS.warehouseCrew, TEAM_IDS.maintenance] }, grid: [0, 0, 1], in: 'signOffPage', required: true },
    { key: 'witnesses', type: 'PROFILE_MULTI_SELECT', description: 'Witnesses', setting: { teams: [] }, grid: [1, 0, 1], in: 'signOffPage' },
    { key: 'signOffDivider', type: 'DIVIDER', grid: [0, 1, 2], in: 'signOffPage' },
    { key: 'checkedAt', type: 'DATE', description: 'Checked at', setting: { disablePast: false, hideTime: false }, grid: [0, 2, 2], in: 'signOffPage' },
  ],
};

/*
 * Builds the audit template in two passes, because the cost table's formulas need names that are
 * worked out from the form itself. `FIELDS` lists the table field without content, and `base`
 * wraps that list into a form. `costTable` reads the names from `base` and lays out the sheet, and
 * the exported form then swaps in a copy of the table field that carries it. The copies leave
 * `FIELDS` and `base` unchanged.
 */
import { ACCOUNT_IDS } from '../accounts';
import { id } from '../ids';
import { MEDIA } from '../media';
import { formulaName, type FieldSpec, type FormSpec } from './build';

/**
 * Options of the `area` field, which is not scored, so the last entry is null. The seeded audits
 * answer with the codes WORKSHOP and DISPATCH, so those must stay in step with the answers.
 */
const AREAS = [
  ['Packing', 'PACKING', '#2191FB', null],
  ['Dispatch', 'DISPATCH', '#2EC4B6', null],
  ['Workshop', 'WORKSHOP', '#FF9F1C', null],
  ['Warehouse', 'WAREHOUSE', '#6A4C93', null],
  ['Offices', 'OFFICES', '#1982C4', null],
  ['Yard', 'YARD', '#8AC926', null],
] as const;

/**
 * Shared by `floors`, `storage`, `doorsClose` and `welfareRating`. Four Good ratings give 8, and
 * the fire checklist adds up to 4 more. The guidance text on the first page names the same three
 * labels and must change with them.
 */
const RATING = [
  ['Good', 'GOOD', '#8AC926', 2],
  ['Fair', 'FAIR', '#FFCA3A', 1],
  ['Poor', 'POOR', '#E71D36', 0],
] as const;

/**
 * Has no `readOnly` mark, unlike the two helpers below, so quantities and the call-out fee are
 * ordinary cells.
 */
const plain = (value: string | number) => ({ value, format: {} });
/**
 * Also used for the Total label in row 5, not just for the top row.
 */
const heading = (value: string) => ({ value, format: { isBold: true, bg: '#EEEEEE' }, readOnly: true });
/**
 * `value` and `expr` both hold the formula's text; no result is calculated here. `format` is
 * optional and starts empty.
 */
const formula = (expr: string, format: Record<string, unknown> = {}) => ({ value: expr, expr, format, readOnly: true });

/** The cost table's starting content: formulas that read three number fields of the same form. */
function costTable(form: FormSpec) {
  // The three keys must be those of number fields in `FIELDS`; renaming one there means changing
  // it here.
  const hours = formulaName(form, 'labourHours');
  const rate = formulaName(form, 'hourlyRate');
  const parts = formulaName(form, 'partsCost');
  // Cell references count from the heading row as row 1, so the cost lines are rows 2 to 4, and a
  // row added between them means shifting the formulas. With 10 hours at 40 and parts at 200, D2
  // is 400, D3 is 200 and D4 is 85, so D5 is 685 and the budget cell says Yes. A total of exactly
  // 1000 is still Yes.
  return {
    columns: [{ width: 160 }, {}, {}, {}],
    rows: [
      { cells: [heading('Item'), heading('Quantity'), heading('Rate'), heading('Total')] },
      { cells: [plain('Labour (hours)'), formula(`=${hours}`), formula(`=${rate}`), formula('=B2*C2')] },
      { cells: [plain('Parts'), plain(1), formula(`=${parts}`), formula('=B3*C3')] },
      { cells: [plain('Call-out fee'), plain(1), plain(85), formula('=B4*C4')] },
      { cells: [heading('Total'), plain(''), plain(''), formula('=SUM(D2:D4)', { isBold: true })] },
      { cells: [plain('Within budget?'), plain(''), plain(''), formula('=IF(D5<=1000,"Yes","No")', { textAlign: 'end' })] },
    ],
  };
}

/**
 * Parents stand before their children, and `fireDoors` sits two levels down, inside `fireSafety`
 * on `areasPage`. `spillPhotos` is required but starts hidden; choosing CHEMICAL under `hazards`
 * shows it. `costTable` has no setting here because its content depends on the finished list; it
 * is found again by its key, so a rename there would leave the table without its starting content.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'introPage', type: 'PAGE', description: 'Introduction', grid: [0, 0, 2], page: 0 },
  { key: 'introHeader', type: 'INFO_HEADER', setting: 'Monthly site safety audit', grid: [0, 0, 2], in: 'introPage' },
  { key: 'introSubHeader', type: 'INFO_SUB_HEADER', setting: 'Walk every area with the area owner.', grid: [0, 1, 2], in: 'introPage' },
  { key: 'introText', type: 'INFO_PARAGRAPH', description: 'Audit guidance', setting: '<p>Score each area <b>Good</b>, <b>Fair</b> or <b>Poor</b>. Raise an issue for anything rated Poor.</p><blockquote>Stop work that is unsafe.</blockquote><p>See the <a href="https://example.com/safety/audit-guide">audit guide</a>.</p>', grid: [0, 2, 2], in: 'introPage' },
  { key: 'guardDiagram', type: 'INFO_MEDIA_ATTACHMENT', setting: { urlPath: MEDIA.guardDiagram }, grid: [0, 3, 2], in: 'introPage' },
  { key: 'references', type: 'INFO_FILE_ATTACHMENT', description: 'Reference documents', setting: [{ name: 'Lockout procedure.pdf', urlPath: MEDIA.lockoutProcedure }, { name: 'Forklift manual.pdf', urlPath: MEDIA.forkliftManual }], grid: [0, 4, 2], in: 'introPage' },
  { key: 'regulations', type: 'EXTERNAL_LINK', description: 'Workplace regulations', setting: 'https://example.com/regulations/workplace', grid: [0, 5, 2], in: 'introPage' },
  { key: 'introDivider', type: 'DIVIDER', grid: [0, 6, 2], in: 'introPage' },
  { key: 'area', type: 'SINGLE_SELECT', description: 'Area audited', grid: [0, 7, 1], in: 'introPage', required: true, options: AREAS },
  { key: 'auditDate', type: 'DATE', description: 'Audit date', setting: { disablePast: false, hideTime: true }, grid: [1, 7, 1], in: 'introPage', required: true },

  { key: 'areasPage', type: 'PAGE', description: 'Areas', grid: [0, 1, 2], page: 1 },
  { key: 'housekeeping', type: 'SECTION', setting: 'Housekeeping', grid: [0, 0, 2], in: 'areasPage' },
  { key: 'floors', type: 'SINGLE_SELECT', description: 'Floors and walkways', grid: [0, 0, 1], in: 'housekeeping', required: true, scoring: true, options: RATING },
  { key: 'storage', type: 'SINGLE_SELECT', description: 'Storage and stacking', grid: [1, 0, 1], in: 'housekeeping', scoring: true, options: RATING },
  {
    key: 'hazards', type: 'MULTI_SELECT', description: 'Hazards found', grid: [0, 1, 2], in: 'housekeeping',
    options: [['Trip hazard', 'TRIP', '#FF9F1C', null], ['Chemical spill', 'CHEMICAL', '#E71D36', null], ['Blocked exit', 'EXIT', '#D7263D', null], ['Poor lighting', 'LIGHTING', '#50514F', null]],
    triggers: [{ operator: 'CONTAINS', operatorValue: { value: 'CHEMICAL' }, target: 'spillPhotos', display: true }],
  },
  { key: 'spillPhotos', type: 'MEDIA_UPLOAD', description: 'Photos of the spill', grid: [0, 2, 2], in: 'housekeeping', display: false, required: true },
  { key: 'fireSafety', type: 'SECTION', setting: 'Fire safety', grid: [0, 1, 2], in: 'areasPage' },
  { key: 'fireChecks', type: 'CHECKLIST', description: 'Fire safety checks', grid: [0, 0, 2], in: 'fireSafety', scoring: true, options: [['Exits clear', 'EXITS', null, 1], ['Extinguishers in place', 'EXTINGUISHERS', null, 1], ['Alarm tested this week', 'ALARM', null, 2]] },
  { key: 'fireNotes', type: 'MULTI_LINE_TEXT', description: 'Fire safety notes', grid: [0, 1, 2], in: 'fireSafety' },
  // A section inside a section: the jump list shows only the page's own sections.
  { key: 'fireDoors', type: 'SECTION', setting: 'Fire doors', grid: [0, 2, 2], in: 'fireSafety' },
  { key: 'doorsClose', type: 'SINGLE_SELECT', description: 'Doors close fully', grid: [0, 0, 2], in: 'fireDoors', scoring: true, options: RATING },
  { key: 'welfare', type: 'SECTION', setting: 'Welfare', grid: [0, 2, 2], in: 'areasPage' },
  { key: 'welfareRating', type: 'SINGLE_SELECT', description: 'Welfare facilities', grid: [0, 0, 2], in: 'welfare', scoring: true, options: RATING },

  { key: 'costsPage', type: 'PAGE', description: 'Costs and evidence', grid: [0, 2, 2], page: 2 },
  { key: 'labourHours', type: 'NUMBER', description: 'Labour hours', grid: [0, 0, 1], in: 'costsPage', setting: { validation: { enabled: true, operator: { value: 'RANGE' }, operatorValue: { singleValue: null, min: 0, max: 200 } } } },
  { key: 'hourlyRate', type: 'NUMBER', description: 'Hourly rate', grid: [1, 0, 1], in: 'costsPage', setting: { validation: { enabled: true, operator: { value: 'GREATER_THAN' }, operatorValue: { singleValue: 0, min: null, max: null } } } },
  { key: 'partsCost', type: 'NUMBER', description: 'Parts cost', grid: [0, 1, 1], in: 'costsPage', setting: { validation: { enabled: false, operator: { value: 'GREATER_THAN_EQUAL' }, operatorValue: { singleValue: 0, min: null, max: null } } } },
  { key: 'costTable', type: 'TABLE', description: 'Repair costs', grid: [0, 2, 2], in: 'costsPage' },
  { key: 'evidence', type: 'FILE_UPLOAD', description: 'Supporting files', grid: [0, 3, 2], in: 'costsPage' },
  { key: 'auditor', type: 'PROFILE_SELECT', description: 'Auditor', setting: { teams: [] }, grid: [0, 4, 1], in: 'costsPage', required: true },
  { key: 'reference', type: 'SINGLE_TEXT', description: 'Audit reference', setting: { format: '', disabledOnUse: true }, grid: [1, 4, 1], in: 'costsPage' },
];

/**
 * Exists so that `costTable` has a form to take names from before the sheet is made. The exported
 * form spreads it and therefore keeps the same number, ids and keys, which the formula names rely
 * on. Use the exported form elsewhere, as the table field in this one is still bare.
 */
const base: FormSpec = {
  number: 2,
  formGroupId: id('formGroup', 2),
  formId: id('form', 2),
  organizationId: ACCOUNT_IDS.organization,
  type: 'TEMPLATE',
  title: 'Monthly Site Safety Audit',
  description: 'Area by area audit of housekeeping, fire safety and welfare.',
  createdByProfileId: ACCOUNT_IDS.profiles.safetyOfficer,
  createdDaysAgo: 80,
  fields: FIELDS,
};

/** Every display type, three pages, nested sections and a table whose formulas read other fields. */
export const SAFETY_AUDIT_FORM: FormSpec = {
  ...base,
  fields: FIELDS.map((f) => (f.key === 'costTable' ? { ...f, setting: { initValue: costTable(base), hideInsert: false } } : f)),
};

/**
 * Builds a new object on each call, so a caller that changes the result does not touch the sheet
 * held in the template.
 */
export const safetyAuditCostTable = () => costTable(SAFETY_AUDIT_FORM);

/*
 * Pins down how form values turn into create and update inputs, how they are validated, and how a
 * stored record becomes form values again. The tables list a patch and the part of the result that
 * matters; a shared helper fills in the rest with a named form that has a template. The last test
 * covers the labels in the template list.
 */
import { formTemplateItems } from './FormTemplateSelect';
import {
  createInput,
  newInspectionValues,
  updateInput,
  validateInspection,
  valuesFromInspection,
  type EditedInspection,
  type InspectionFormValues,
} from './inspectionFormValues';

const RULE = 'DTSTART:20240105T143000Z\nRRULE:FREQ=DAILY;INTERVAL=1';
/**
 * The patch is spread last, so a row can also undo the defaults, as the blank name does. Without a
 * `kind` in the patch the form is a new single inspection.
 */
const form = (patch: Partial<InspectionFormValues>): InspectionFormValues => ({ ...newInspectionValues(), name: 'Boiler check', formGroupId: 'fg-1', ...patch });

describe('create input', () => {
  it.each<[string, Partial<InspectionFormValues>, Record<string, unknown>]>([
    ['a schedule without a frequency sends no rule', { kind: 'SCHEDULE', assigneeIds: ['p-1'] }, { type: 'STANDARD', rrule: null }],
    ['a single inspection for a team', { kind: 'SINGLE', assigneeType: 'TEAM', assigneeIds: ['t-1', 't-2'] }, { type: 'STANDARD', assigneeType: 'TEAM', assigneeIds: ['t-1', 't-2'] }],
    ['an on-demand template never sends assignees', { kind: 'ON_DEMAND', assigneeIds: ['p-1'] }, { type: 'ON_DEMAND', assigneeIds: undefined }],
    // The server tells a schedule by its rule.
    ['a rule left from the schedule kind is not sent for a single inspection', { kind: 'SINGLE', rrule: RULE }, { rrule: null }],
    ['a schedule sends its rule', { kind: 'SCHEDULE', rrule: RULE }, { rrule: RULE }],
    ['empty lists and barcode are left out', { kind: 'ON_DEMAND', barcodeId: '  ' }, { barcodeId: undefined, tagIds: undefined, limitedToSkills: undefined }],
    [
      'set options are sent',
      { kind: 'ON_DEMAND', barcodeId: 'BC-1', tagIds: ['tag'], skillIds: ['s'], leadTime: '15', leadTimeInterval: 'HOURS', dueAt: new Date(Date.UTC(2024, 0, 5, 9)) },
      { barcodeId: 'BC-1', tagIds: ['tag'], limitedToSkills: ['s'], leadTime: 15, leadTimeInterval: 'HOURS', dueAt: '2024-01-05T09:00:00.000Z' },
    ],
    ['an empty lead time is left out', { kind: 'SCHEDULE', leadTime: '' }, { leadTime: undefined }],
  ])('%s', (_label, patch, expected) => {
    // `toMatchObject` looks only at the keys a row lists, so other fields may change freely. An
    // expected `undefined` isn't met by null, which matters because these rows tell a field left
    // out from one sent as null.
    expect(createInput(form(patch), 'loc-1')).toMatchObject({ locationId: 'loc-1', ...expected });
  });
});

describe('update input', () => {
  it.each<[string, Partial<InspectionFormValues>, Record<string, unknown>]>([
    ['clearing the frequency sends the empty text', { kind: 'SCHEDULE', rrule: '' }, { rrule: '' }],
    // Left out, the stored lead time would stay while the form showed none.
    ['an emptied lead time clears it', { kind: 'SCHEDULE', leadTime: '' }, { leadTime: null }],
    ['a schedule sends its assignees', { kind: 'SCHEDULE', assigneeType: 'TEAM', assigneeIds: ['t-1'] }, { assigneeType: 'TEAM', assigneeIds: ['t-1'] }],
    ['a single inspection sends its one assignee only', { kind: 'SINGLE', profileId: 'p-1', assigneeIds: ['x'] }, { profileId: 'p-1', assigneeType: null, assigneeIds: null }],
    ['an empty barcode and no skills', { kind: 'ON_DEMAND', barcodeId: '' }, { barcodeId: null, limitedToSkills: [] }],
  ])('%s', (_label, patch, expected) => {
    // The expected nulls, empty text and empty list are the point here: an update has to state
    // that something was cleared, where a create can leave it out.
    expect(updateInput(form(patch), 'i-1')).toMatchObject({ id: 'i-1', ...expected });
  });
});

// The third column is the `editing` flag. It decides who must be named for a single inspection:
// the assignee list when false, the one profile when true.
describe('inspection form rules', () => {
  it.each<[string, Partial<InspectionFormValues>, boolean, Record<string, string>]>([
    ['a name is required', { name: ' ', assigneeIds: ['p'] }, false, { name: 'Required.' }],
    ['a new single inspection needs assignees', { kind: 'SINGLE' }, false, { assigneeIds: 'Required' }],
    ['a schedule needs assignees, also on edit', { kind: 'SCHEDULE' }, true, { assigneeIds: 'Required' }],
    ['an edited single inspection needs its assignee', { kind: 'SINGLE' }, true, { profileId: 'Required' }],
    ['an on-demand template needs nobody', { kind: 'ON_DEMAND' }, false, {}],
    ['a lead time is a whole number', { kind: 'ON_DEMAND', leadTime: '1.5' }, false, { leadTime: 'Must be a whole number of 0 or more' }],
    ['a kind is required', { kind: null }, false, { kind: 'Required' }],
  ])('%s', (_label, patch, editing, expected) => {
    // `toEqual` takes the whole error object, so an unexpected extra error fails the row. That is
    // why the row about the name also supplies an assignee, which its single inspection would
    // otherwise lack.
    expect(validateInspection(form(patch), editing)).toEqual(expected);
  });
});

describe('edit values', () => {
  // Holds just the fields the conversion reads, hence the cast through `unknown`. It mixes awkward
  // cases on purpose: nulls that must become empty text, a lead time of 0, and a tag link whose
  // tag is null.
  const record = {
    type: 'STANDARD',
    rrule: RULE,
    name: 'Boiler check',
    description: null,
    assigneeGroup: { id: 'g', type: 'TEAM', assignees: [{ id: 'a', assigneeId: 't-1' }] },
    profileId: null,
    approverProfileId: 'p-9',
    timeTrackingEnabled: true,
    form: { id: 'f-3', formGroupId: 'fg-1' },
    formId: 'f-3',
    assets: [{ assetId: 'as-1' }],
    leadTime: 0,
    leadTimeInterval: null,
    dueAt: null,
    barcodeId: null,
    tags: [{ tag: { id: 'tag-1' } }, { tag: null }],
    limitedToSkills: [{ skill_id: 's-1' }],
    status: 'IN_REVIEW',
  } as unknown as EditedInspection;

  it('come from the record, a lead time of 0 included', () => {
    // The 0 must come out as the text '0', since a plain truthiness test would turn it into an
    // empty box. The link without a tag is dropped, leaving one tag id out of two links.
    expect(valuesFromInspection(record)).toMatchObject({
      kind: 'SCHEDULE',
      assigneeType: 'TEAM',
      assigneeIds: ['t-1'],
      formGroupId: 'fg-1',
      leadTime: '0',
      leadTimeInterval: 'MINUTES',
      tagIds: ['tag-1'],
      skillIds: ['s-1'],
      description: '',
      barcodeId: '',
    });
    // The record still has its rule here, so this shows that the on-demand type is checked before
    // the rule.
    expect(valuesFromInspection({ ...record, type: 'ON_DEMAND' } as EditedInspection).kind).toBe('ON_DEMAND');
    // With the same STANDARD type, losing the rule is enough to make it a single inspection.
    expect(valuesFromInspection({ ...record, rrule: null } as EditedInspection).kind).toBe('SINGLE');
  });
});

// A version of null leaves the bare title, with no dash or empty version text after it.
it('a form template entry names the latest version', () => {
  expect(
    formTemplateItems([
      { id: 'fg-1', title: 'Boiler check', forms: [{ id: 'f', version: 3 }] },
      { id: 'fg-2', title: 'Draft', forms: [{ id: 'g', version: null }] },
    ] as never),
  ).toEqual([
    { value: 'fg-1', label: 'Boiler check - Version 3' },
    { value: 'fg-2', label: 'Draft' },
  ]);
});

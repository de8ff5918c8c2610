/*
 * Checks what an inspection's form shows when queued saves are laid over the server's answers.
 * Each case passes a list of queued changes for inspection 'i1' and compares the resulting values
 * by field id, covering order, cleared answers, refused saves and saves of other inspections.
 */
import { makeField } from '../../forms/fields/shared/testFields';
import type { FieldResponse } from '../../forms/model/types';
import type { QueuedChange } from './types';
import { withWaitingAnswers } from './withWaitingAnswers';

const fields = [makeField('SINGLE_TEXT', { id: 'serial' }), makeField('SINGLE_TEXT', { id: 'notes' })];

const stored = (formFieldId: string, value: string): FieldResponse => ({
  formFieldId,
  id: `v-${formFieldId}`,
  formField: { id: formFieldId, type: 'SINGLE_TEXT' },
  value: { type: 'SINGLE_TEXT', value },
  notes: null,
  attachments: [],
});

/**
 * A null value is an answer the user cleared. Without a refusal the change counts as still
 * waiting; with one, its answers must not show.
 */
const save = (inspectionId: string, formFieldId: string, value: string | null, refusal?: string): QueuedChange => ({
  id: `${inspectionId}-${formFieldId}-${value}`,
  key: 'k',
  kind: 'saveInspection',
  record: { type: 'inspection', id: inspectionId, title: 'Check' },
  variables: null,
  answers: {
    inspectionId,
    isComplete: false,
    changed: [{ formFieldId, label: formFieldId, baseText: '', row: value === null ? null : { formFieldId, value: { type: 'SINGLE_TEXT', value }, notes: null, attachments: [] } }],
  },
  typed: '',
  queuedAt: '',
  refusal,
});

const shown = (response: ReturnType<typeof withWaitingAnswers>) =>
  Object.fromEntries((response?.values ?? []).map((value) => [value.formFieldId, (value.value as { value: string }).value]));

describe('answers shown with the saves still waiting', () => {
  const server = { values: [stored('serial', 'EX-1'), stored('notes', 'dusty')] };
  // The list stands in queue order, oldest first: 'EX-2' then 'EX-3' for the same field must show
  // 'EX-3'. The untouched 'notes' keeps the server's 'dusty'.
  it.each<[string, QueuedChange[], Record<string, string>]>([
    ['the server’s when nothing waits', [], { serial: 'EX-1', notes: 'dusty' }],
    ['a waiting answer over the server’s, the later save last', [save('i1', 'serial', 'EX-2'), save('i1', 'serial', 'EX-3')], { serial: 'EX-3', notes: 'dusty' }],
    ['without an answer the user cleared', [save('i1', 'notes', null)], { serial: 'EX-1' }],
    ['not a refused save', [save('i1', 'serial', 'EX-2', 'This inspection is finished.')], { serial: 'EX-1', notes: 'dusty' }],
    ['not another inspection’s', [save('i2', 'serial', 'EX-9')], { serial: 'EX-1', notes: 'dusty' }],
  ])('%s', (_, waiting, expected) => {
    expect(shown(withWaitingAnswers(server, fields, 'i1', waiting))).toEqual(expected);
  });

  it('gives a field no one answered yet the waiting answer', () => {
    // A null response means the server has no answers at all, yet the waiting one must still show;
    // 'notes', with neither, stays out of the result.
    expect(shown(withWaitingAnswers(null, fields, 'i1', [save('i1', 'serial', 'EX-2')]))).toEqual({ serial: 'EX-2' });
  });
});

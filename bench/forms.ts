// The forms engine: the whole cost of one edit (editing state, validation, logic, submission
// rows) on generated forms, checked after every edit against a full run over the whole form.
import { deepStrictEqual } from 'node:assert/strict';
import { performance } from 'node:perf_hooks';

import { buildFormValidation } from '../src/forms/logic/buildFormValidation';
import { createFormValidator } from '../src/forms/logic/createFormValidator';
import { fieldVisibility } from '../src/forms/logic/fieldVisibility';
import { getFieldTriggers } from '../src/forms/logic/getFieldTriggers';
import { recordWhileHidden } from '../src/forms/logic/hiddenFieldState';
import { validateForm } from '../src/forms/logic/validateForm';
import { buildInitialFormValues } from '../src/forms/model/buildInitialFormValues';
import { buildSubmissionRow, buildSubmissionRows } from '../src/forms/model/buildSubmissionRows';
import type { CustomFormField, EditingState, FormFieldType, JsonValue, SubmissionRows } from '../src/forms/model/types';
import { percentile } from './stats';

const TYPES: readonly FormFieldType[] = ['SINGLE_TEXT', 'NUMBER', 'SINGLE_SELECT', 'MULTI_SELECT', 'CHECKLIST', 'MULTI_LINE_TEXT', 'DATE'];
const OPTIONS = ['A', 'B', 'C', 'D'].map((value, i) => ({ name: value, value, color: null, score: i }));
const EDITS = 400;

/** A deterministic pseudo-random sequence, so every run measures the same edits. */
function random(seed: number): () => number {
  let state = seed;
  // The state stays an integer below 2^31, so each draw lies in [0, 1). Seed 100 gives
  // 110351536845 % 2^31 = 829870797, a first draw of about 0.386.
  return () => ((state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
}

type TriggerRow = CustomFormField['triggers'][number];

/**
 * Types repeat every seven fields and sources every ten, so the sources run through all seven
 * types: f0 is a text, f10 a multi-select, f20 a date, f50 a number. Targets (f1, f11, ...) are
 * never sources themselves, so no rule chains into another.
 */
function generateForm(size: number): CustomFormField[] {
  return Array.from({ length: size }, (_, i) => {
    const type = TYPES[i % TYPES.length] as FormFieldType;
    // Every tenth field shows the next one, hidden by default, while its answer fits.
    const source = i % 10 === 0 && i + 1 < size;
    const operator = type === 'NUMBER' ? 'LESS_THAN' : type === 'SINGLE_TEXT' || type === 'SINGLE_SELECT' ? 'EQUAL' : type === 'DATE' ? 'AFTER' : 'CONTAINS';
    const operatorValue: JsonValue = type === 'NUMBER' ? { singleValue: 50, min: null, max: null } : type === 'DATE' ? { value: '2024-06-01T00:00:00Z' } : { value: type === 'SINGLE_TEXT' ? 'yes' : 'A' };
    // Only text and number fields carry a format or range rule, which some generated answers
    // break: "Bad1" fails the lower-case pattern, and 110 lies outside 0 to 100.
    const metadata: JsonValue =
      type === 'SINGLE_TEXT'
        ? { value: { format: '^[a-z]+$' } }
        : type === 'NUMBER'
          ? { value: { validation: { enabled: true, operator: { value: 'RANGE' }, operatorValue: { singleValue: null, min: 0, max: 100 } } } }
          : null;
    return {
      id: `f${i}`,
      name: `f${i}`,
      metadata,
      description: `Question ${i}`,
      type,
      gridPosition: { x: i % 2, y: i, w: 1 },
      isRequired: i % 3 === 0,
      section_form_field_id: null,
      display: !(i % 10 === 1),
      scoring: false,
      options: OPTIONS,
      triggers: source
        ? [{ id: `t${i}`, type: 'FIELD_DISPLAY', metadata: { targetFieldId: `f${i + 1}`, display: true }, operator, operatorValue } satisfies TriggerRow]
        : [],
    };
  });
}

/**
 * Draws an answer of the shape each type stores, with empty ones mixed in. Numbers run from -10 to
 * 119, crossing both the allowed range and the trigger's 50; dates fall on the 15th of a month in
 * 2024, on either side of the trigger's 1 June. The number and order of draws decide all later
 * edits, so changing them changes the measured sequence.
 */
function answerFor(type: FormFieldType, next: () => number): unknown {
  const pick = Math.floor(next() * 4);
  switch (type) {
    case 'NUMBER':
      return pick === 0 ? '' : String(Math.floor(next() * 130) - 10);
    case 'SINGLE_SELECT':
      return pick === 0 ? null : OPTIONS[pick]?.value;
    case 'MULTI_SELECT':
    case 'CHECKLIST':
      return OPTIONS.filter(() => next() < 0.4).map((option) => option.value);
    case 'DATE':
      return pick === 0 ? null : new Date(Date.UTC(2024, Math.floor(next() * 12), 15));
    default:
      return ['', 'yes', 'no', 'Bad1'][pick];
  }
}

/**
 * Milliseconds: the first two cover a whole edit, `fullMedian` only the validation of the whole
 * form from its schema.
 */
interface Measured {
  median: number;
  p95: number;
  fullMedian: number;
}

/**
 * Keeps one validator, editing state and set of rows through all edits, so a mistake in an
 * incremental step would carry forward and show up in the comparison with the full run. The form's
 * size is also the random seed.
 */
function measure(size: number): Measured {
  const fields = generateForm(size);
  const byId = new Map(fields.map((field) => [field.id, field]));
  const t = (text: string) => text;
  const fullSchema = buildFormValidation({ fields }, t)!;
  const validator = createFormValidator({ fields }, t);
  let state: EditingState = buildInitialFormValues({ fields }, null);
  let result = validator.validateAll(state);
  let rows: SubmissionRows = buildSubmissionRows(state, fields);
  // The last known visibility of each field, handed back to `fieldVisibility` on the next edit.
  const visible = new Map(fields.map((field) => [field.id, field.display]));
  const next = random(size);
  const samples: number[] = [];
  const fullSamples: number[] = [];

  for (let edit = 0; edit < EDITS; edit++) {
    // Half of the edits change a logic source, the others any field.
    const index = edit % 2 === 0 ? Math.floor(next() * (size / 10)) * 10 : Math.floor(next() * size);
    // With size 100 the first draw of 0.386 gives floor(3.86) * 10, so the first edit changes f30.
    const field = fields[index] as CustomFormField;
    const value = answerFor(field.type, next);

    const started = performance.now();
    const record = state[field.id] ?? { value: undefined, notes: '', attachments: [] };
    state = { ...state, [field.id]: { ...record, value } };
    result = validator.validateAll(state);
    const changed = [field.id];
    // One pass over the edited field's own rules is enough, as a target has no rules to pass a
    // change on to.
    for (const rule of getFieldTriggers(field)) {
      const target = byId.get(rule.targetFieldId);
      const targetRecord = state[rule.targetFieldId];
      if (!target) continue;
      const shown = fieldVisibility(target, result[`${target.id}_logic`], visible.get(target.id) ?? target.display);
      visible.set(target.id, shown);
      if (!shown && targetRecord && result[target.id]) {
        const cleared = recordWhileHidden(targetRecord, true);
        // Compared by reference: only a new record changes the state, and then validation has to
        // run again and the target's row be rebuilt as well.
        if (cleared !== targetRecord) {
          state = { ...state, [target.id]: cleared };
          result = validator.validateAll(state);
          changed.push(target.id);
        }
      }
    }
    // Copied first, so the previous rows object is left as it was; only the rows of changed fields
    // are rebuilt.
    rows = { ...rows };
    for (const id of changed) {
      const row = buildSubmissionRow(byId.get(id) as CustomFormField, state[id]!);
      if (row) rows[id] = row;
      else delete rows[id];
    }
    // Taken before the full run and the comparisons, so that checking does not count towards the
    // edit.
    samples.push(performance.now() - started);

    const fullStarted = performance.now();
    const full = validateForm(fullSchema, state);
    fullSamples.push(performance.now() - fullStarted);
    deepStrictEqual(result, full);
    deepStrictEqual(rows, buildSubmissionRows(state, fields));
  }
  const sorted = [...samples].sort((a, b) => a - b);
  const fullSorted = [...fullSamples].sort((a, b) => a - b);
  return { median: percentile(sorted, 50), p95: percentile(sorted, 95), fullMedian: percentile(fullSorted, 50) };
}

/**
 * Measures growing forms in turn and sets each p95 against that of the first size, which `??=`
 * keeps: 0.2 ms at 100 fields and 0.5 ms at 2000 would print ×2.5. The warm-up result is
 * discarded.
 */
export function formsEngine(): void {
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  let smallest: Measured | undefined;
  measure(100); // warm-up
  // Multiples of ten, so that size / 10 is exactly the number of rules: 100 fields have sources f0
  // to f90, ten in all.
  for (const size of [100, 500, 2000]) {
    const measured = measure(size);
    smallest ??= measured;
    console.log(
      `forms engine, one edit in ${size} fields (${size / 10} logic rules): median ${ms(measured.median)}, p95 ${ms(measured.p95)}` +
        ` (×${(measured.p95 / smallest.p95).toFixed(1)} the 100-field p95); a full validation run: median ${ms(measured.fullMedian)}; ${EDITS} edits, each equal to a full run`,
    );
  }
}

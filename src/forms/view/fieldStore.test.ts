/*
 * Runs the editing store against the real form validator wrapped in `incrementalValidation`, and
 * reads the outcome through snapshots, whole values and listener counts. The tests follow a store
 * from its opening check, through revalidation, to single and bulk changes. Each test builds its
 * own store, so answers and counts never carry over.
 */
import { incrementalValidation } from '../../inspections/runner/incrementalValidation';
import { english, makeField } from '../fields/shared/testFields';
import { createFormValidator } from '../logic';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { EditingRecord } from '../model/types';
import { createEditingStore } from './fieldStore';

/**
 * `tag` is the only required field, so its error tells whether a check has run. `relief` starts
 * hidden, and a `pressure` above 10 triggers its display.
 */
const fields = [
  makeField('SINGLE_TEXT', { id: 'tag', description: 'Tag number', isRequired: true }),
  makeField('SINGLE_TEXT', { id: 'remarks', description: 'Remarks' }),
  makeField('NUMBER', {
    id: 'pressure',
    description: 'Pressure',
    triggers: [
      { id: 't1', type: 'FIELD_DISPLAY', metadata: { targetFieldId: 'relief', display: true }, operator: 'GREATER_THAN', operatorValue: { singleValue: 10 } },
    ],
  }),
  makeField('SINGLE_TEXT', { id: 'relief', description: 'Relief valve', display: false }),
];
const answer = (value: unknown): EditingRecord => ({ value, notes: '', attachments: [] });

/**
 * Stored answers are spread last, so they win over the initial record of the same id.
 */
const newStore = (stored: Record<string, unknown> = {}) =>
  createEditingStore(
    { ...buildInitialFormValues({ fields }, null), ...Object.fromEntries(Object.entries(stored).map(([id, value]) => [id, answer(value)])) },
    incrementalValidation(createFormValidator({ fields }, english)),
  );

/** A store past its first paint: every field checked, as the inspection screen leaves it. */
function makeStore() {
  const store = newStore();
  // Revalidating before the listeners are added keeps this publish out of the counts, which start
  // at zero for the test's own changes.
  store.revalidate();
  const heard = { tag: 0, form: 0 };
  store.subscribe('tag', () => (heard.tag += 1));
  // `publish` compares only fields whose snapshot has been read, so without this read the `tag`
  // listener would never be called.
  store.snapshot('tag');
  store.subscribeForm(() => (heard.form += 1));
  return { store, heard };
}

describe('the editing store', () => {
  it('opens checking only what decides which fields show, and every field once revalidated', () => {
    // 12 is above the trigger's 10, so `relief` has a logic record at once, while the required but
    // empty `tag` has no error yet.
    const store = newStore({ pressure: 12 });
    expect(store.snapshot('relief').logicRecord).toBeDefined();
    expect(store.snapshot('tag').error).toBeUndefined();
    const heard = { tag: 0 };
    store.subscribe('tag', () => (heard.tag += 1));
    store.revalidate();
    expect(store.snapshot('tag').error?.value).toBe('Required');
    expect(store.snapshot('relief').logicRecord).toBeDefined();
    expect(heard.tag).toBe(1);
  });

  it('checks every field at the first change when that comes before the revalidation', () => {
    const store = newStore();
    store.actions().setFieldValue('remarks', answer('worn'));
    expect(store.snapshot('tag').error?.value).toBe('Required');
  });

  it('is validated from the start and after each change, telling the changed field', () => {
    const { store, heard } = makeStore();
    expect(store.snapshot('tag').error?.value).toBe('Required');
    store.actions().setFieldValue('tag', answer('T-1'));
    expect(store.snapshot('tag')).toMatchObject({ record: answer('T-1'), error: undefined });
    // The record and the error both changed, but they arrive in one publish, so each listener
    // hears it once.
    expect(heard).toEqual({ tag: 1, form: 1 });
  });

  it('checks a change written without validation at the next validated one', () => {
    const { store } = makeStore();
    // With `false` the new values are published beside the old errors, so `tag` still reads as
    // failing although it now has an answer.
    store.actions().setFieldValue('tag', answer('T-1'), false);
    expect(store.errors().tag).toBeDefined();
    // Validation receives the whole next state, so a change to `remarks` also brings the skipped
    // check of `tag` up to date.
    store.actions().setFieldValue('remarks', answer('worn'));
    expect(store.errors().tag).toBeUndefined();
  });

  it('drops the entry of a removed answer and ignores a change to the same record', () => {
    const { store, heard } = makeStore();
    // The store compares records by identity; a second `answer('T-1')` would be a new object and
    // count as a change.
    const record = answer('T-1');
    store.actions().setFieldValue('tag', record);
    store.actions().setFieldValue('tag', record);
    expect(heard.form).toBe(1);
    store.actions().setFieldValue('tag', undefined);
    expect('tag' in store.values()).toBe(false);
    expect(store.snapshot('tag').error?.value).toBe('Required');
  });

  it('validates records put in all at once, as a restored draft', () => {
    const { store, heard } = makeStore();
    store.actions().setValues((current) => ({ ...current, tag: answer('T-2'), remarks: answer('kept') }));
    expect(store.values()).toMatchObject({ tag: answer('T-2'), remarks: answer('kept') });
    expect(store.snapshot('tag').error).toBeUndefined();
    // Two records go in through one `setValues` call, so `tag` is told once.
    expect(heard.tag).toBe(1);
  });
});

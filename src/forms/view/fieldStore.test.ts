import { incrementalValidation } from '../../inspections/runner/incrementalValidation';
import { english, makeField } from '../fields/shared/testFields';
import { createFormValidator } from '../logic';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { EditingRecord } from '../model/types';
import { createEditingStore } from './fieldStore';

const fields = [
  makeField('SINGLE_TEXT', { id: 'tag', description: 'Tag number', isRequired: true }),
  makeField('SINGLE_TEXT', { id: 'remarks', description: 'Remarks' }),
];
const answer = (value: unknown): EditingRecord => ({ value, notes: '', attachments: [] });

function makeStore() {
  const store = createEditingStore(buildInitialFormValues({ fields }, null), incrementalValidation(createFormValidator({ fields }, english)));
  const heard = { tag: 0, form: 0 };
  store.subscribe('tag', () => (heard.tag += 1));
  store.snapshot('tag');
  store.subscribeForm(() => (heard.form += 1));
  return { store, heard };
}

describe('the editing store', () => {
  it('is validated from the start and after each change, telling the changed field', () => {
    const { store, heard } = makeStore();
    expect(store.snapshot('tag').error?.value).toBe('Required');
    store.actions().setFieldValue('tag', answer('T-1'));
    expect(store.snapshot('tag')).toMatchObject({ record: answer('T-1'), error: undefined });
    expect(heard).toEqual({ tag: 1, form: 1 });
  });

  it('checks a change written without validation at the next validated one', () => {
    const { store } = makeStore();
    store.actions().setFieldValue('tag', answer('T-1'), false);
    expect(store.errors().tag).toBeDefined();
    store.actions().setFieldValue('remarks', answer('worn'));
    expect(store.errors().tag).toBeUndefined();
  });

  it('drops the entry of a removed answer and ignores a change to the same record', () => {
    const { store, heard } = makeStore();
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
    expect(heard.tag).toBe(1);
  });
});

import { useFormikContext } from 'formik';
import React, { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import type { EditingRecord, EditingState, ValidationResult } from '../model/types';
import { createFieldStore, type FieldStore } from './fieldStore';

const FieldStoreContext = createContext<FieldStore | null>(null);

export function useFieldStore(): FieldStore {
  const store = useContext(FieldStoreContext);
  if (!store) throw new Error('A field binding must sit inside a FormView');
  return store;
}

/**
 * The one reader of the Formik form below it: hands the editing state to the fields through a
 * per-field store. Its children are a stable element, so a change renders only this provider
 * and the fields whose part changed.
 */
export function FieldStoreProvider({ children }: { children: ReactNode }) {
  const { values, errors, setFieldValue } = useFormikContext<EditingState>();
  const result = errors as ValidationResult;
  const [store] = useState(() =>
    createFieldStore(values, result, (id: string, record: EditingRecord) => void setFieldValue(id, record)),
  );
  useLayoutEffect(() => {
    store.publish(values, result, (id, record) => void setFieldValue(id, record));
  }, [store, values, result, setFieldValue]);
  return <FieldStoreContext.Provider value={store}>{children}</FieldStoreContext.Provider>;
}

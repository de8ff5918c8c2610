import { useFormikContext } from 'formik';
import React, { createContext, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { EditingState, ValidationResult } from '../model/types';
import { createFieldStore, type FieldStore, type FormActions, noFormActions } from './fieldStore';

const FieldStoreContext = createContext<FieldStore | null>(null);

export function useFieldStore(): FieldStore {
  const store = useContext(FieldStoreContext);
  if (!store) throw new Error('A field binding must sit inside a FormView');
  return store;
}

/** A value derived from the whole form; renders its reader only when the value itself changes. */
export function useFormSelector<T>(store: FieldStore, select: (store: FieldStore) => T): T {
  const read = () => select(store);
  return useSyncExternalStore(store.subscribeForm, read, read);
}

/** Hands the Formik form around it to a store, after each of its renders. */
function useFormikPublisher(store: FieldStore) {
  const { values, errors, setFieldValue, setValues } = useFormikContext<EditingState>();
  const result = errors as ValidationResult;
  useLayoutEffect(() => {
    const actions: FormActions = {
      setFieldValue: (id, record, shouldValidate) => void setFieldValue(id, record, shouldValidate),
      setValues: (update) => void setValues(update),
    };
    store.publish(values, result, actions);
  }, [store, values, result, setFieldValue, setValues]);
}

/** Makes the store for a form whose Formik form is around it. */
function FormikFieldStoreProvider({ children }: { children: ReactNode }) {
  const { values, errors, validateForm } = useFormikContext<EditingState>();
  const [store] = useState(() => createFieldStore(values, errors as ValidationResult, noFormActions));
  useFormikPublisher(store);
  // The form's rules run once when it opens, whatever its holder asked of Formik.
  useEffect(() => {
    void validateForm();
  }, [validateForm]);
  return <FieldStoreContext.Provider value={store}>{children}</FieldStoreContext.Provider>;
}

/**
 * Hands the editing state to the fields through a per-field store: the given one, or one fed
 * from the Formik form around. Its children are a stable element, so a change renders only
 * the readers whose part changed.
 */
export function FieldStoreProvider({ store, children }: { store: FieldStore | null; children: ReactNode }) {
  if (!store) return <FormikFieldStoreProvider>{children}</FormikFieldStoreProvider>;
  return <FieldStoreContext.Provider value={store}>{children}</FieldStoreContext.Provider>;
}

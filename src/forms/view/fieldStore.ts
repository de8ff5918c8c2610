import type { EditingRecord, EditingState, FieldError, ValidationResult } from '../model/types';

/** What one field's binding reads: its record, its error and its logic record. */
export interface FieldSnapshot {
  record: EditingRecord | undefined;
  error: FieldError | undefined;
  logicRecord: unknown;
}

/** What the store's readers may ask of the form that holds the editing state. */
export interface FormActions {
  setFieldValue(fieldId: string, record: EditingRecord | undefined, shouldValidate?: boolean): void;
  setValues(update: (current: EditingState) => EditingState): void;
}

/**
 * The form's editing state and validation result, handed out per field: a field is told of a
 * change only when its own record, error message or logic record changed, so a keystroke
 * renders the edited field and the targets of its logic, not the whole form.
 */
export interface FieldStore {
  snapshot(fieldId: string): FieldSnapshot;
  subscribe(fieldId: string, listener: () => void): () => void;
  /** The whole state, for readers that act on it outside rendering (saving, drafts, formulas). */
  values(): EditingState;
  errors(): ValidationResult;
  /** Told of every change of the editing state or of the validation result. */
  subscribeForm(listener: () => void): () => void;
  publish(values: EditingState, errors: ValidationResult, actions: FormActions): void;
  setRecord(fieldId: string, record: EditingRecord): void;
  actions(): FormActions;
}

/** For a store made before its form is there to act on. */
export const noFormActions: FormActions = { setFieldValue: () => undefined, setValues: () => undefined };

function readSnapshot(values: EditingState, errors: ValidationResult, fieldId: string): FieldSnapshot {
  const error = errors[fieldId];
  return {
    record: values[fieldId],
    error: typeof error === 'object' ? error : undefined,
    logicRecord: errors[`${fieldId}_logic`],
  };
}

// The validator builds new error objects on every run: an unchanged message is no change.
function sameSnapshot(a: FieldSnapshot, b: FieldSnapshot): boolean {
  return a.record === b.record && a.logicRecord === b.logicRecord && a.error?.value === b.error?.value;
}

export function createFieldStore(values: EditingState, errors: ValidationResult, actions: FormActions): FieldStore {
  let latest = { values, errors, actions };
  const snapshots = new Map<string, FieldSnapshot>();
  const listeners = new Map<string, Set<() => void>>();
  const formListeners = new Set<() => void>();

  const store: FieldStore = {
    snapshot(fieldId) {
      let snapshot = snapshots.get(fieldId);
      if (!snapshot) {
        snapshot = readSnapshot(latest.values, latest.errors, fieldId);
        snapshots.set(fieldId, snapshot);
      }
      return snapshot;
    },
    subscribe(fieldId, listener) {
      let set = listeners.get(fieldId);
      if (!set) listeners.set(fieldId, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size > 0) return;
        listeners.delete(fieldId);
        // Read afresh when the field shows again; keeps each publish to the fields on screen.
        snapshots.delete(fieldId);
      };
    },
    values: () => latest.values,
    errors: () => latest.errors,
    subscribeForm(listener) {
      formListeners.add(listener);
      return () => void formListeners.delete(listener);
    },
    publish(values, errors, actions) {
      if (values === latest.values && errors === latest.errors) {
        latest.actions = actions;
        return;
      }
      latest = { values, errors, actions };
      const changed: (() => void)[] = [];
      for (const [fieldId, previous] of snapshots) {
        const next = readSnapshot(values, errors, fieldId);
        if (sameSnapshot(previous, next)) continue;
        snapshots.set(fieldId, next);
        for (const listener of listeners.get(fieldId) ?? []) changed.push(listener);
      }
      for (const listener of changed) listener();
      for (const listener of [...formListeners]) listener();
    },
    setRecord(fieldId, record) {
      latest.actions.setFieldValue(fieldId, record);
    },
    actions: () => latest.actions,
  };
  return store;
}

/** A field store that holds the editing state itself. */
export interface EditingStore extends FieldStore {
  /** Validates the current state again and publishes the result, for a check left for later. */
  revalidate(): void;
}

/**
 * A store that holds the editing state itself: each change is validated at once through
 * `validate` and published, so a keystroke costs one copy of the answers' index and the
 * checks of the changed answers, with no form library's pass over the whole state.
 */
export function createEditingStore(initial: EditingState, validate: (state: EditingState) => ValidationResult): EditingStore {
  const actions: FormActions = {
    setFieldValue(fieldId, record, shouldValidate = true) {
      const current = store.values();
      if (current[fieldId] === record && fieldId in current === (record !== undefined)) return;
      const next = { ...current };
      // No answer is no entry, as a cleared field reads on a fresh open.
      if (record === undefined) delete next[fieldId];
      else next[fieldId] = record;
      store.publish(next, shouldValidate ? validate(next) : store.errors(), actions);
    },
    setValues(update) {
      const next = update(store.values());
      store.publish(next, validate(next), actions);
    },
  };
  const store = createFieldStore(initial, validate(initial), actions);
  return {
    ...store,
    revalidate() {
      store.publish(store.values(), validate(store.values()), actions);
    },
  };
}

import { useEffect } from 'react';

import { fieldVisibility } from '../logic/fieldVisibility';
import { recordWhileHidden } from '../logic/hiddenFieldState';
import { useAnswerNormalisation } from '../model/answerNormalisation';
import type { CustomFormField, EditingState, ValidationResult } from '../model/types';
import type { FieldStore } from './fieldStore';
import { useFormSelector } from './FieldStoreProvider';

/** Ids, joined by spaces, of the hidden fields whose answer fails its own rule. */
export function hiddenFailingAnswers(fields: readonly CustomFormField[], values: EditingState, errors: ValidationResult): string {
  return fields
    .filter((field) => {
      const error = errors[field.id];
      if (typeof error !== 'object' || values[field.id]?.value === undefined) return false;
      return !fieldVisibility(field, errors[`${field.id}_logic`], field.display);
    })
    .map((field) => field.id)
    .join(' ');
}

/**
 * Drops the answer of every hidden field of the form that fails its own rule, whether or not
 * its page is shown; the note and media stay. The form's rules do this, not the user, so it
 * is reported as a normalisation: a form that opens this way has no unsaved answers.
 */
export function useDropHiddenFailingAnswers(store: FieldStore, allFields: readonly CustomFormField[]): void {
  const normalised = useAnswerNormalisation();
  const failing = useFormSelector(store, (state) => hiddenFailingAnswers(allFields, state.values(), state.errors()));
  useEffect(() => {
    if (!failing) return;
    const drops: EditingState = {};
    for (const fieldId of failing.split(' ')) {
      const before = store.values()[fieldId];
      if (!before) continue;
      drops[fieldId] = recordWhileHidden(before, true);
      normalised(fieldId, before, drops[fieldId]);
    }
    // One update for all of them: one run of the rules, and no drop lost to another.
    store.actions().setValues((current) => ({ ...current, ...drops }));
  }, [failing, store, normalised]);
}

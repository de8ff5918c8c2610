import type { FormValidator } from '../../forms/logic';
import type { EditingState, ValidationResult } from '../../forms/model/types';

/**
 * A validate function that re-checks only the answers whose record changed since the last
 * run (an edit replaces the record of the edited field and keeps the others), so a keystroke
 * in a long form doesn't run every field's rules.
 */
export function incrementalValidation(validator: FormValidator): (state: EditingState) => ValidationResult {
  let last: EditingState | null = null;
  return (state) => {
    if (!last) {
      last = state;
      return validator.validateAll(state);
    }
    const previous = last;
    last = state;
    let result = validator.result;
    for (const id in state) {
      if (previous[id] !== state[id]) result = validator.validateField(id, state[id]);
    }
    // An answer removed since.
    for (const id in previous) {
      if (!(id in state)) result = validator.validateField(id, undefined);
    }
    return result;
  };
}

import type { FormValidator } from '../../forms/logic';
import type { EditingState, ValidationResult } from '../../forms/model/types';

/**
 * A validate function for a long form. The first run checks only the fields whose rules show
 * or hide others, so the form opens showing the right fields without running every field's
 * rules first; the second run checks every field; later runs re-check only the answers whose
 * record changed since the last run (an edit replaces the record of the edited field and
 * keeps the others), so a keystroke doesn't run every field's rules.
 */
export function incrementalValidation(validator: FormValidator): (state: EditingState) => ValidationResult {
  let last: EditingState | null = null;
  let checkedAll = false;
  return (state) => {
    const previous = last;
    last = state;
    if (!previous) return validator.validateLogicHolders(state);
    if (!checkedAll) {
      checkedAll = true;
      return validator.validateAll(state);
    }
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

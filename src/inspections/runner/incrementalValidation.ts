import type { FormValidator } from '../../forms/logic';
import type { EditingState, ValidationResult } from '../../forms/model/types';

/**
 * A validate function for a long form. The first run checks only the fields whose rules show
 * or hide others, so the form opens showing the right fields without running every field's
 * rules first; later runs check every field, and the validator runs again only the answers
 * whose record changed (an edit replaces the record of the edited field and keeps the others),
 * so a keystroke doesn't run every field's rules.
 */
export function incrementalValidation(validator: FormValidator): (state: EditingState) => ValidationResult {
  let opened = false;
  return (state) => {
    if (opened) return validator.validateAll(state);
    opened = true;
    return validator.validateLogicHolders(state);
  };
}

import type { Schema } from 'yup';

import type { EditingState, ValidationResult } from '../model/types';
import { collectValidationResult, failuresOf } from './collectValidationResult';
import { emptyTextsToAbsent } from './emptyTextsToAbsent';

/** One full run over the whole editing state: every failure collected, nothing thrown. */
export function validateForm(schema: Schema, state: EditingState): ValidationResult {
  try {
    schema.validateSync(emptyTextsToAbsent(state), { abortEarly: false, disableStackTrace: true });
    return {};
  } catch (error) {
    return collectValidationResult(failuresOf(error));
  }
}

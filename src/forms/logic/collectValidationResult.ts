import { ValidationError } from 'yup';

import type { ValidationResult } from '../model/types';
import { isLogicKey, makeLogicRecord, readLogicDisplay } from './logicRecord';

/** The failures of a run, in the order they were found. */
export function failuresOf(error: unknown): ValidationError[] {
  if (!ValidationError.isError(error)) throw error;
  return error.inner.length > 0 ? error.inner : [error];
}

/**
 * The result of a run's failures. A field keeps its first message. When several logic rules
 * aimed at one target hold at once, the target is shown if any of them shows it: hiding
 * clears a failing answer, so it never overrides a rule that asks for the field.
 */
export function collectValidationResult(failures: readonly ValidationError[]): ValidationResult {
  const result: ValidationResult = {};
  for (const failure of failures) {
    const path = failure.path ?? '';
    const message = failure.message;
    if (isLogicKey(path)) {
      if (result[path] === undefined || readLogicDisplay(message) === true) {
        result[path] = makeLogicRecord(readLogicDisplay(message) === true);
      }
      continue;
    }
    const fieldId = path.endsWith('.value') ? path.slice(0, -'.value'.length) : path;
    if (result[fieldId] === undefined) result[fieldId] = { value: message };
  }
  return result;
}

import { object, type Schema } from 'yup';

import type { CustomFormField, EditingRecord, EditingState, Translate, ValidationResult } from '../model/types';
import { buildFieldValidation } from './buildFormValidation';
import { failuresOf } from './collectValidationResult';
import { emptyTextsToAbsent } from './emptyTextsToAbsent';
import { getFieldTriggers } from './getFieldTriggers';
import { isLogicKey, makeLogicRecord, readLogicDisplay } from './logicRecord';

interface FieldOutcome {
  /** The record checked: an answer's checks read only its record, so the same record gives the same outcome. */
  record: EditingRecord | undefined;
  message?: string;
  /** Target id to the display this field's holding rules ask for (true if any asks to show). */
  logic: Map<string, boolean>;
}

export interface FormValidator {
  /** Revalidates every field; a field whose record is the one it last checked keeps its outcome. */
  validateAll(state: EditingState): ValidationResult;
  /**
   * Revalidates only the fields whose rules show or hide others, so what is shown is right;
   * the other fields give no message until they are validated.
   */
  validateLogicHolders(state: EditingState): ValidationResult;
  /**
   * Runs one field's checks without giving a result; the next result includes them. A later
   * run on the same record reuses them, so a long form's full check can be spread over tasks.
   */
  checkAhead(fieldId: string, record: EditingRecord | undefined): void;
  readonly result: ValidationResult;
  /** The form's fields, in form order. */
  readonly fieldIds: readonly string[];
}

/**
 * Validation kept per field: an answer's checks and its logic tests read only that answer,
 * so after one edit only that field runs again. The result equals a full run of
 * buildFormValidation (first message per field; a target is shown when any holding rule
 * shows it).
 */
export function createFormValidator(form: { readonly fields: readonly CustomFormField[] }, t: Translate): FormValidator {
  const order = form.fields.map((field) => field.id);
  const fieldsById = new Map(form.fields.map((field) => [field.id, field]));
  const holders = form.fields.filter((field) => getFieldTriggers(field).length > 0).map((field) => field.id);
  // Each field's member alone, under its id, so that paths and messages match a full run;
  // built on its first run, so a long form's fields are not all built before it shows.
  const schemas = new Map<string, Schema>();
  const schemaOf = (fieldId: string): Schema | undefined => {
    let schema = schemas.get(fieldId);
    const field = fieldsById.get(fieldId);
    if (!schema && field) {
      schema = object({ [fieldId]: buildFieldValidation(t, field) });
      schemas.set(fieldId, schema);
    }
    return schema;
  };
  const outcomes = new Map<string, FieldOutcome>();
  let result: ValidationResult = {};

  function run(fieldId: string, record: EditingRecord | undefined): FieldOutcome {
    const schema = schemaOf(fieldId);
    const outcome: FieldOutcome = { record, logic: new Map() };
    if (!schema) return outcome;
    try {
      schema.validateSync({ [fieldId]: emptyTextsToAbsent(record) }, { abortEarly: false, disableStackTrace: true });
    } catch (error) {
      for (const failure of failuresOf(error)) {
        const path = failure.path ?? '';
        if (isLogicKey(path)) {
          const target = path.slice(0, -'_logic'.length);
          outcome.logic.set(target, outcome.logic.get(target) === true || readLogicDisplay(failure.message) === true);
        } else {
          outcome.message ??= failure.message;
        }
      }
    }
    return outcome;
  }

  function check(fieldId: string, record: EditingRecord | undefined): void {
    const kept = outcomes.get(fieldId);
    if (kept && kept.record === record) return;
    outcomes.set(fieldId, run(fieldId, record));
  }

  function compose(): ValidationResult {
    const next: ValidationResult = {};
    const logic = new Map<string, boolean>();
    for (const id of order) {
      const outcome = outcomes.get(id);
      if (!outcome) continue;
      if (outcome.message !== undefined) next[id] = { value: outcome.message };
      for (const [target, display] of outcome.logic) logic.set(target, logic.get(target) === true || display);
    }
    for (const [target, display] of logic) next[`${target}_logic`] = makeLogicRecord(display);
    return next;
  }

  return {
    validateAll(state) {
      for (const id of order) check(id, state[id]);
      result = compose();
      return result;
    },
    validateLogicHolders(state) {
      for (const id of holders) check(id, state[id]);
      result = compose();
      return result;
    },
    checkAhead: check,
    fieldIds: order,
    get result() {
      return result;
    },
  };
}

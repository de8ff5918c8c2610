// Shared by every field type: change additively only. No react-native here, not even types.

import type { Schema } from 'yup';

import type { GraphqlClient } from '../../api/graphqlClient';
import type {
  CustomFormField,
  EditingRecord,
  FieldResponse,
  FormulaEngine,
  Primitive,
  StoredValue,
  Translate,
} from '../model/types';

/** The pure operations of a field type. */
export interface FieldTypeOperations<V = unknown> {
  /** Stored answer (or none) to editing record; undefined for types without answers. */
  mapForForm(
    stored: FieldResponse | undefined,
    field: CustomFormField,
    engine?: FormulaEngine | null,
  ): EditingRecord<V> | undefined;
  /** Editing record to the stored encoding; undefined when there is nothing to store. */
  mapForSubmission(record: EditingRecord<V>): StoredValue | undefined;
  /** The rule for the editing value, logic tests attached. */
  submissionValidation(t: Translate, field: CustomFormField): Schema;
  /** Plain answer for formulas and title mentions; undefined when unanswered. */
  mapToPrimitive?(client: GraphqlClient, record: EditingRecord<V>): Promise<Primitive | undefined>;
}

export type AnyFieldTypeOperations = FieldTypeOperations<unknown>;

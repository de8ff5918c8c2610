import type { AnyFieldTypeOperations, FieldTypeOperations } from './operationTypes';

/** A type's operations under the registry's erased value type (see defineFieldType). */
export function defineFieldOperations<V>(operations: FieldTypeOperations<V>): AnyFieldTypeOperations {
  return operations as unknown as AnyFieldTypeOperations;
}

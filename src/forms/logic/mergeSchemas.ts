import type { Schema } from 'yup';

/**
 * One rule with the tests of all: the first extended by each other in order. Tests shared by
 * copies of one rule (the type's own checks) are kept once; logic tests differ and all stay.
 */
export function mergeSchemas<S extends Schema>(schemas: readonly [S, ...S[]]): S {
  const [first, ...rest] = schemas;
  return rest.reduce<S>((merged, next) => merged.concat(next) as S, first);
}

import type { FieldMergeFunction, Reference, StoreObject, TypePolicies } from '@apollo/client';

type Row = StoreObject | Reference;

/**
 * Link rows carry no id, so the cache keeps them inside their parent and a new answer
 * replaces the whole list. Where operations select different fields of the same links,
 * rows that name the same related record are merged instead, so neither reader loses
 * the fields it selected. The incoming list decides which rows remain and their order.
 */
function mergeRowsBy(
  keyOf: (row: Row, readField: Parameters<FieldMergeFunction>[2]['readField']) => unknown,
): FieldMergeFunction<Row[]> {
  return (existing, incoming, { readField, mergeObjects }) => {
    if (!existing) return incoming;
    const previous = new Map<unknown, Row>();
    for (const row of existing) {
      const key = keyOf(row, readField);
      if (key !== undefined) previous.set(key, row);
    }
    return incoming.map((row) => {
      const key = keyOf(row, readField);
      const match = key === undefined ? undefined : previous.get(key);
      return match ? mergeObjects(match, row) : row;
    });
  };
}

/** A user's skill links: the active session selects `skillId`, the profile screen `skill { id }`. */
const mergeSkillLinks = mergeRowsBy((row, readField) => {
  const skillId = readField<string>('skillId', row);
  if (skillId !== undefined) return skillId;
  const skill = readField<Reference>('skill', row);
  return skill ? readField<string>('id', skill) : undefined;
});

// Records are keyed by __typename and id, the default identity; records without an id
// (links, aggregates, review requests) stay inside their parent.
export const typePolicies: TypePolicies = {
  profile: { fields: { skills: { merge: mergeSkillLinks } } },
};

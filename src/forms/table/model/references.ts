import { isReferenceableType, removeUUIDDashes } from '../../formulas/names';
import type { MentionSuggestion } from '../../mentions/mentionTokens';
import type { CustomFormField } from '../../model/types';

/**
 * The "@" suggestions of a table cell: the fields a formula may refer to, each with the field id
 * without dashes (what its formula name is built from) and named by description or else by id.
 */
export function formulaSuggestionsOf(fields: readonly CustomFormField[]): MentionSuggestion[] {
  return fields
    .filter((field) => isReferenceableType(field.type))
    .map((field) => ({ id: removeUUIDDashes(field.id), name: field.description || field.id }));
}

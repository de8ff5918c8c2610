import type { FormFieldType } from '../model/types';

/** The character that starts a mention while typing. */
export const MENTION_TRIGGER = '@';

/**
 * The written form of a token is the mention library's default, `{@}[shown name](field id)`,
 * which other clients of the same server also write into inspection names.
 */
export function mentionToken(name: string, id: string): string {
  return `{${MENTION_TRIGGER}}[${name}](${id})`;
}

/** Finds every token; the first captured part is the field id. */
export const mentionTokenPattern = /\{@\}\[[^[]*\]\(([^(^)]*)\)/g;

/** The field ids of a text's tokens, in order, repeats included. */
export function mentionFieldIds(text: string): string[] {
  return Array.from(text.matchAll(mentionTokenPattern), (match) => match[1] ?? '');
}

/** The text with every token replaced by what `replacer` gives for its field id. */
export function replaceMentionTokens(text: string, replacer: (fieldId: string) => string): string {
  return text.replace(mentionTokenPattern, (_token, fieldId: string) => replacer(fieldId));
}

/** How a mention of a field reads when it cannot show an answer. */
export function transformMentionDisplay(label: string): string {
  return ` @ ${label} `;
}

/** Field types whose answers an inspection name may show. */
export const INSPECTION_TITLE_FIELD_TYPE_REFERENCES: readonly FormFieldType[] = [
  'SINGLE_SELECT',
  'SINGLE_TEXT',
  'MULTI_LINE_TEXT',
  'NUMBER',
  'PROFILE_SELECT',
  'DATE',
];

export interface MentionSuggestion {
  id: string;
  name: string;
}

/** The fields a title may mention, named by description or, without one, by id. */
export function toTitleSuggestions(fields: readonly { id: string; name: string | null; type: string }[]): MentionSuggestion[] {
  return fields
    .filter((field) => (INSPECTION_TITLE_FIELD_TYPE_REFERENCES as readonly string[]).includes(field.type))
    .map((field) => ({ id: field.id, name: field.name || field.id }));
}

/** Nothing while no mention is being typed; otherwise the names holding the keyword, ignoring case. */
export function filterSuggestions(suggestions: readonly MentionSuggestion[], keyword: string | undefined): MentionSuggestion[] {
  if (keyword === undefined) return [];
  const wanted = keyword.toLowerCase();
  return suggestions.filter((suggestion) => suggestion.name.toLowerCase().includes(wanted));
}

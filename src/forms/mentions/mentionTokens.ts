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

// A shown name may hold brackets of its own ("Temp [C]"), so it runs up to the first "](id)"
// that closes the token, though never into the next token.
const SHOWN_NAME = String.raw`(?:(?!\{@\}\[)[\s\S])*?`;
const FIELD_ID = String.raw`[^(^)]*`;
const TOKEN_START = '{@}[';

/** Finds every token; the first captured part is the field id. */
export const mentionTokenPattern = new RegExp(String.raw`\{@\}\[${SHOWN_NAME}\]\((${FIELD_ID})\)`, 'g');

/** The same tokens as one captured part each, the form the mention input splits a value by. */
export const wholeMentionTokenPattern = new RegExp(String.raw`(\{@\}\[${SHOWN_NAME}\]\(${FIELD_ID}\))`, 'g');

export interface MentionTokenParts {
  name: string;
  id: string;
}

/** The shown name and field id of one whole token, as matched by the patterns above. */
export function mentionTokenParts(token: string): MentionTokenParts {
  const idStart = token.lastIndexOf('](') + 2;
  return { name: token.slice(TOKEN_START.length, idStart - 2), id: token.slice(idStart, -1) };
}

/** The field ids of a text's tokens, in order, repeats included. */
export function mentionFieldIds(text: string): string[] {
  return Array.from(text.matchAll(mentionTokenPattern), (match) => match[1] ?? '');
}

/** The text with every token replaced by what `replacer` gives for its field id (and shown name). */
export function replaceMentionTokens(text: string, replacer: (fieldId: string, name: string) => string): string {
  return text.replace(mentionTokenPattern, (token: string, fieldId: string) => replacer(fieldId, mentionTokenParts(token).name));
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

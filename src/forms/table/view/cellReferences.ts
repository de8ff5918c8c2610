// A chosen "@" suggestion sits in the edit text as a mention token (named by the field id
// without dashes); the engine only knows fields by their formula names, so tokens become
// names on commit and known names become tokens again when editing begins.
import { formulaNameOf } from '../../formulas/names';
import { mentionToken, type MentionSuggestion } from '../../mentions/mentionTokens';

const TOKEN = /\{@\}\[([^[]*)\]\(([^(^)]*)\)/g;
const FORMULA_NAME = /_\.([A-Za-z0-9]+)\./g;

export function mentionsToFormulaNames(text: string): string {
  return text.replace(TOKEN, (_token, _name: string, id: string) => formulaNameOf(id));
}

export function formulaNamesToMentions(text: string, suggestions: readonly MentionSuggestion[]): string {
  const byId = new Map(suggestions.map((suggestion) => [suggestion.id, suggestion]));
  return text.replace(FORMULA_NAME, (name, id: string) => {
    const suggestion = byId.get(id);
    return suggestion ? mentionToken(suggestion.name, suggestion.id) : name;
  });
}

export const mentionCount = (text: string) => Array.from(text.matchAll(TOKEN)).length;

/** The edit text as the user reads it: each token as "@" and the field's name. */
export function mentionsAsPlainText(text: string): string {
  return text.replace(TOKEN, (_token, name: string) => `@${name}`);
}

/**
 * Suggestions open only for an "@" at the start or after a space, but a formula has "@"
 * right after "=" or an operator; there a space goes before it (formulas ignore spaces).
 */
export function spaceBeforeFormulaMention(text: string): string {
  if (!text.startsWith('=')) return text;
  let spaced = '';
  let last = 0;
  for (const token of text.matchAll(TOKEN)) {
    spaced += text.slice(last, token.index).replace(/([^\s])@/g, '$1 @') + token[0];
    last = token.index + token[0].length;
  }
  return spaced + text.slice(last).replace(/([^\s])@/g, '$1 @');
}

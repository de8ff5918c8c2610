// A chosen "@" suggestion sits in the edit text as a mention token (named by the field id
// without dashes); the engine only knows fields by their formula names, so tokens become
// names on commit and known names become tokens again when editing begins.
import { formulaNameOf } from '../../formulas/names';
import {
  mentionFieldIds,
  mentionToken,
  mentionTokenPattern,
  replaceMentionTokens,
  type MentionSuggestion,
} from '../../mentions/mentionTokens';

const FORMULA_NAME = /_\.([A-Za-z0-9]+)\./g;

export function mentionsToFormulaNames(text: string): string {
  return replaceMentionTokens(text, (id) => formulaNameOf(id));
}

export function formulaNamesToMentions(text: string, suggestions: readonly MentionSuggestion[]): string {
  const byId = new Map(suggestions.map((suggestion) => [suggestion.id, suggestion]));
  return text.replace(FORMULA_NAME, (name, id: string) => {
    const suggestion = byId.get(id);
    return suggestion ? mentionToken(suggestion.name, suggestion.id) : name;
  });
}

export const mentionCount = (text: string) => mentionFieldIds(text).length;

/** The edit text as the user reads it: each token as "@" and the field's name. */
export function mentionsAsPlainText(text: string): string {
  return replaceMentionTokens(text, (_id, name) => `@${name}`);
}

/**
 * Suggestions open only for an "@" at the start or after a space, but a formula has "@"
 * right after "=" or an operator; there a space goes before it (formulas ignore spaces).
 * Quoted texts ("ops@example.com") and sheet names are data and stay as typed.
 */
export function spaceBeforeFormulaMention(text: string): string {
  if (!text.startsWith('=')) return text;
  const tokens = new Map(Array.from(text.matchAll(mentionTokenPattern), (match) => [match.index, match[0]]));
  let spaced = '';
  let quote: string | null = null;
  for (let at = 0; at < text.length; ) {
    const token = tokens.get(at);
    if (token) {
      spaced += token;
      at += token.length;
      continue;
    }
    const character = text.charAt(at);
    if (quote) {
      if (character === quote) quote = null;
    } else if (character === '"' || character === "'") {
      quote = character;
    } else if (character === '@' && !/\s$/.test(spaced)) {
      spaced += ' ';
    }
    spaced += character;
    at += 1;
  }
  return spaced;
}

/*
 * Checks the pure text helpers behind mentions: reading and replacing tokens, building and
 * filtering title suggestions, and splitting a text into highlighted pieces. Tokens are made with
 * `mentionToken` instead of being spelled out, so reading is tested against what writing produces.
 * Bracketed names recur because brackets also delimit the parts of a token.
 */
import { highlightPieces } from './highlightPieces';
import {
  filterSuggestions,
  mentionFieldIds,
  mentionToken,
  replaceMentionTokens,
  toTitleSuggestions,
  transformMentionDisplay,
} from './mentionTokens';

const room = mentionToken('Room', 'field-room');
const area = mentionToken('Area (main)', 'field-area');

describe('mention tokens', () => {
  it('finds every token with its field id, in order, and leaves other text alone', () => {
    // The tail `{@}[broken](` starts like a token but never closes, so it has to come through
    // unchanged.
    const text = `Check of ${room} in ${area}, again ${room}; {@}[broken](`;
    expect(mentionFieldIds(text)).toEqual(['field-room', 'field-area', 'field-room']);
    expect(replaceMentionTokens(text, (id) => `<${id}>`)).toBe('Check of <field-room> in <field-area>, again <field-room>; {@}[broken](');
  });

  it.each([
    ['brackets', 'Temp [C]'],
    ['an opening bracket only', 'Temp [C'],
    ['a closing bracket only', 'C]'],
    ['a closing bracket and parenthesis', 'Odd](name'],
  ])('finds a token whose shown name holds %s, beside a plain one', (_case, name) => {
    // The plain token behind the odd name shows where the match ends: a pattern that ran too far
    // would swallow both tokens as one.
    const text = `${mentionToken(name, 'field-temp')} and ${room}`;
    expect(mentionFieldIds(text)).toEqual(['field-temp', 'field-room']);
    expect(replaceMentionTokens(text, (id, shown) => `<${id}:${shown}>`)).toBe(`<field-temp:${name}> and <field-room:Room>`);
  });

  it('shows a label as blank, @, blank, label, blank', () => {
    expect(transformMentionDisplay('Room')).toBe(' @ Room ');
    // Two blanks follow the "@", one on each side of the empty label.
    expect(transformMentionDisplay('')).toBe(' @  ');
  });
});

describe('title suggestions', () => {
  it('offers only the types a title may show, named by description or id', () => {
    const fields = [
      { id: 'a', name: 'Room', type: 'NUMBER' },
      { id: 'b', name: null, type: 'DATE' },
      { id: 'c', name: 'Photos', type: 'MEDIA_UPLOAD' },
      { id: 'd', name: 'Who', type: 'PROFILE_SELECT' },
      { id: 'e', name: 'Checks', type: 'CHECKLIST' },
    ];
    // Field b has no name and is offered under its id; c and e are dropped for their types.
    expect(toTitleSuggestions(fields)).toEqual([
      { id: 'a', name: 'Room' },
      { id: 'b', name: 'b' },
      { id: 'd', name: 'Who' },
    ]);
  });

  // An undefined keyword means no mention is being typed and offers nothing, while an empty one
  // offers everything.
  it.each([
    ['no keyword', undefined, []],
    ['just the trigger', '', ['Room', 'Roof state', 'Area']],
    ['a keyword in another case', 'ROO', ['Room', 'Roof state']],
    ['a keyword inside the name', 'state', ['Roof state']],
    ['nothing matching', 'zzz', []],
  ])('filters by %s', (_case, keyword, names) => {
    const suggestions = [
      { id: '1', name: 'Room' },
      { id: '2', name: 'Roof state' },
      { id: '3', name: 'Area' },
    ];
    expect(filterSuggestions(suggestions, keyword).map((s) => s.name)).toEqual(names);
  });
});

describe('highlightPieces', () => {
  // Puts highlighted pieces in square brackets, so that a whole result compares as one string.
  const marked = (text: string, marks: string[]) =>
    highlightPieces(text, marks).map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text)).join('');

  // Unescaped, '(1+1)' would be a group matching "11" and would find nothing in this text. In the
  // overlap case 'Room' is listed first on purpose: without sorting by length it would match first
  // and leave " 12" unmarked.
  it.each([
    ['every literal occurrence', 'Check of 12 and 12', ['12'], 'Check of [12] and [12]'],
    ['pattern characters taken literally', 'Cost (1+1) is 1+1', ['(1+1)'], 'Cost [(1+1)] is 1+1'],
    ['the longer of overlapping marks', 'Room 12', ['Room', 'Room 12'], '[Room 12]'],
    ['nothing for an empty mark', 'Check of', [''], 'Check of'],
    ['nothing without marks', 'Check of', [], 'Check of'],
  ])('marks %s', (_case, text, marks, expected) => {
    expect(marked(text, marks)).toBe(expected);
  });
});

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Splits a text into pieces, marking every literal occurrence of one of `marks`.
 * Where marks overlap the longer one wins; empty marks mark nothing.
 */
export function highlightPieces(text: string, marks: readonly string[]): TextPiece[] {
  const usable = [...new Set(marks.filter((mark) => mark !== ''))].sort((a, b) => b.length - a.length);
  if (usable.length === 0 || text === '') return text === '' ? [] : [{ text, highlighted: false }];
  const pattern = new RegExp(`(${usable.map(escapeForPattern).join('|')})`, 'g');
  // With one capturing group, split puts the matches at the odd positions.
  return text
    .split(pattern)
    .map((piece, index) => ({ text: piece, highlighted: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}

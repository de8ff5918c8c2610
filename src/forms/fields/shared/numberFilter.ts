function dropLastWhenRepeated(text: string, mark: string): string {
  const last = text.lastIndexOf(mark);
  if (last === text.indexOf(mark)) return text;
  return text.slice(0, last) + text.slice(last + 1);
}

/**
 * What a keystroke in a number field leaves: digits, "." and "-" only, and a second "."
 * or "-" dropped, so typing past a valid number leaves the number as it was.
 */
export function filterNumberInput(text: string): string {
  const kept = text.replace(/[^0-9.-]/g, '');
  return dropLastWhenRepeated(dropLastWhenRepeated(kept, '.'), '-');
}

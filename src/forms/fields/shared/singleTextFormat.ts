const SLASHED = /^\/(.*)\/([a-z]*)$/s;

/**
 * The pattern a text field's format names: "/pattern/flags" or a bare pattern; nothing
 * when the format is empty or not a valid pattern. The global and sticky flags are left
 * out: they make `test` remember where it stopped, so the same text would pass and fail
 * in turn, and a format only asks whether the pattern occurs anywhere.
 */
export function getSingleTextRegExFormat(format: unknown): RegExp | undefined {
  if (typeof format !== 'string' || format === '') return undefined;
  const slashed = SLASHED.exec(format);
  const source = slashed ? slashed[1]! : format;
  const flags = slashed ? slashed[2]!.replace(/[gy]/g, '') : '';
  try {
    return new RegExp(source, flags);
  } catch {
    return undefined;
  }
}

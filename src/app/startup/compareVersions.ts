const DIGITS = /^\d+$/;

/** -1 older, 0 equal, 1 newer; NaN when either is not a dotted list of digit groups. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  if (!left.every((g) => DIGITS.test(g)) || !right.every((g) => DIGITS.test(g))) return NaN;
  for (let i = 0; i < left.length; i += 1) {
    const other = right[i];
    if (other === undefined) return 1;
    const x = Number(left[i]);
    const y = Number(other);
    if (x !== y) return x > y ? 1 : -1;
  }
  return right.length > left.length ? -1 : 0;
}

/** A face is loaded under its own name on phones. */
export function fontFamily(face: string): string {
  return face;
}

/** Until the face arrives, and for characters it lacks, its metric-matched system fallback from the page's head draws. */
export function fontFamily(face: string): string {
  return `'${face}', '${face} Fallback', sans-serif`;
}

import type { Point } from './types';

/** An SVG path through the points; a single point draws a dot. */
export function strokePath(points: Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const start = `M${first.x.toFixed(1)} ${first.y.toFixed(1)}`;
  if (rest.length === 0) return `${start}L${(first.x + 0.1).toFixed(1)} ${first.y.toFixed(1)}`;
  return start + rest.map((p) => `L${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join('');
}

/** The largest size with the photo's proportions that fits the space. */
export function fitWithin(natural: { width: number; height: number }, space: { width: number; height: number }) {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(space.width / natural.width, space.height / natural.height);
  return { width: Math.floor(natural.width * scale), height: Math.floor(natural.height * scale) };
}

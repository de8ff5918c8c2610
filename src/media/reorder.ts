/** Where a row dragged by `offset` points lands, kept within the list. */
export function dropIndex(from: number, offset: number, rowHeight: number, count: number): number {
  return Math.max(0, Math.min(count - 1, from + Math.round(offset / rowHeight)));
}

export function moveItem<T>(items: T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return items;
  next.splice(to, 0, moved);
  return next;
}

/** How far a row that is not dragged moves aside while another row hovers at `to`. */
export function shiftFor(index: number, from: number, to: number, rowHeight: number): number {
  if (from < to && index > from && index <= to) return -rowHeight;
  if (from > to && index < from && index >= to) return rowHeight;
  return 0;
}

import type { CustomFormField } from '../model/types';

export interface GridPosition {
  x: number;
  y: number;
  w: number;
}

export interface GridBand<F> {
  /** Columns side by side, each with its fields by `y`; an index without fields is empty. */
  columns: F[][];
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function gridPositionOf(field: Pick<CustomFormField, 'gridPosition'>): GridPosition {
  const raw = field.gridPosition;
  const position = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
  return { x: numberOr(position.x, 0), y: numberOr(position.y, 0), w: numberOr(position.w, 2) };
}

/**
 * The two-column grid: every full-width field is a band of its own; the other fields share a
 * band with those below the same next full-width row. Bands run by their greatest `y`.
 */
export function gridBands<F extends Pick<CustomFormField, 'gridPosition'>>(fields: readonly F[]): GridBand<F>[] {
  const positions = new Map(fields.map((field) => [field, gridPositionOf(field)]));
  const fullRows = [...new Set(fields.map((f) => positions.get(f)!).filter((p) => p.w === 2).map((p) => p.y))].sort((a, b) => a - b);
  const endMarker = Math.max(0, ...fields.map((f) => positions.get(f)!.y)) + 1;
  const keys = [...fullRows, endMarker];

  const bands: { fields: F[]; maxY: number }[] = [];
  const shared = new Map<number, { fields: F[]; maxY: number }>();
  for (const field of fields) {
    const { y } = positions.get(field)!;
    if (fullRows.includes(y)) {
      bands.push({ fields: [field], maxY: y });
      continue;
    }
    const key = keys.find((k) => k > y) ?? endMarker;
    let band = shared.get(key);
    if (!band) {
      band = { fields: [], maxY: y };
      shared.set(key, band);
      bands.push(band);
    }
    band.fields.push(field);
    band.maxY = Math.max(band.maxY, y);
  }

  // A stable sort keeps bands of equal greatest y in their order of creation.
  return bands
    .map((band, created) => ({ ...band, created }))
    .sort((a, b) => a.maxY - b.maxY || a.created - b.created)
    .map((band) => {
      const widest = Math.max(...band.fields.map((f) => positions.get(f)!.w));
      const count = Math.max(1, Math.ceil(2 / widest));
      const columns: F[][] = Array.from({ length: count }, () => []);
      for (const field of band.fields) {
        const { x } = positions.get(field)!;
        columns[Math.min(Math.max(0, x), count - 1)]!.push(field);
      }
      for (const column of columns) column.sort((a, b) => positions.get(a)!.y - positions.get(b)!.y);
      return { columns };
    });
}

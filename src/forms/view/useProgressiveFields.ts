import { startTransition, useEffect, useMemo, useState } from 'react';

import { afterNextPaint } from '../../components/helpers/afterNextPaint';
import type { CustomFormField } from '../model/types';
import { gridPositionOf } from './gridBands';
import { useRefRegistry } from './RefRegistry';

/** Shown at once: a phone's first screen (about six fields at 390 × 844) and a little more. */
export const FIRST_FIELDS = 8;
const STEP_FIELDS = 16;

function topRowsFirst<F extends Pick<CustomFormField, 'gridPosition'>>(fields: readonly F[]): F[] {
  const positions = new Map(fields.map((field) => [field, gridPositionOf(field)]));
  return [...fields].sort((a, b) => positions.get(a)!.y - positions.get(b)!.y || positions.get(a)!.x - positions.get(b)!.x);
}

/**
 * The fields to show now, or null for all of them. A long page shows its top rows at once and
 * the rest a step at a time after each paint, so its first answer can be typed before the
 * last field exists; each step is a transition, so typing meanwhile is not held up.
 */
export function useProgressiveFields<F extends Pick<CustomFormField, 'id' | 'gridPosition'>>(fields: readonly F[]): ReadonlySet<F> | null {
  // A page is its fields' ids: a live update that hands over the same fields anew keeps what is shown.
  const page = useMemo(() => fields.map((field) => field.id).join('\n'), [fields]);
  const [progress, setProgress] = useState(() => ({ page, count: FIRST_FIELDS }));
  let count = progress.count;
  if (progress.page !== page) {
    // Another page: it starts from its own top.
    count = FIRST_FIELDS;
    setProgress({ page, count });
  }
  const complete = count >= fields.length;
  const { onRevealAll } = useRefRegistry();

  useEffect(() => {
    if (complete) return;
    return onRevealAll(() => setProgress((current) => ({ page: current.page, count: Infinity })));
  }, [complete, onRevealAll]);

  useEffect(() => {
    if (complete) return;
    return afterNextPaint(() =>
      startTransition(() => setProgress((current) => (current.page === page ? { page, count: current.count + STEP_FIELDS } : current))),
    );
  }, [page, count, complete]);

  const order = useMemo(() => topRowsFirst(fields), [fields]);
  return useMemo(() => (complete ? null : new Set(order.slice(0, count))), [complete, order, count]);
}

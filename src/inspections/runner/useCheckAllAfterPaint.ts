import { useEffect } from 'react';

import { afterNextPaint } from '../../components/helpers/afterNextPaint';
import { inSlices } from '../../components/helpers/inSlices';
import type { FormValidator } from '../../forms/logic';
import type { EditingStore } from '../../forms/view/fieldStore';

/**
 * Every field's messages, checked after the form's first paint a slice at a time, so that a
 * long form takes a tap at once; then published together.
 */
export function useCheckAllAfterPaint(store: EditingStore, validator: FormValidator): void {
  useEffect(() => {
    let stopChecks: (() => void) | undefined;
    const stopWaiting = afterNextPaint(() => {
      stopChecks = inSlices(validator.fieldIds, (id) => validator.checkAhead(id, store.values()[id]), () => store.revalidate());
    });
    return () => {
      stopWaiting();
      stopChecks?.();
    };
  }, [store, validator]);
}

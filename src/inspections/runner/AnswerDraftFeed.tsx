import { useLayoutEffect, type RefObject } from 'react';

import type { FieldStore } from '../../forms/view/fieldStore';
import { useFormSelector } from '../../forms/view/FieldStoreProvider';
import { type AnswerDraftControls, useAnswerDraft } from '../drafts';
import type { DraftScreenState } from '../drafts/draftKeeper';

export interface AnswerDraftFeedProps extends Omit<DraftScreenState, 'values'> {
  store: FieldStore;
  userId: string | null;
  inspectionId: string;
  /** Receives the draft's controls for the screen's save and leave paths. */
  controlsRef: RefObject<AnswerDraftControls>;
}

/**
 * Follows every change of the answers for the device draft. A leaf of its own, so a keystroke
 * renders this and not the screen around the form.
 */
export function AnswerDraftFeed({ store, controlsRef, ...options }: AnswerDraftFeedProps) {
  const values = useFormSelector(store, (state) => state.values());
  const draft = useAnswerDraft({
    ...options,
    values,
    restore: (records) => store.actions().setValues((current) => ({ ...current, ...records })),
  });
  useLayoutEffect(() => {
    controlsRef.current = draft;
  }, [controlsRef, draft]);
  return null;
}

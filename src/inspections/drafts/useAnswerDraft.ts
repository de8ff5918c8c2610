/*
 * Ties a draft keeper to the life of the inspection screen. Each change of the values is reported
 * to the keeper, opening looks for a stored draft and asks whether to restore it, and unmounting
 * closes the keeper. The caller gets back the two calls it makes itself, for writing at once and
 * for reporting a save.
 */
import { useEffect, useState } from 'react';

import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import type { EditingState } from '../../forms/model/types';
import { showAlert } from '../../platform/alert';
import { createDraftKeeper, type DraftKeeper, type DraftScreenState } from './draftKeeper';

export interface AnswerDraftOptions extends DraftScreenState {
  userId: string | null;
  inspectionId: string;
  /** Puts restored records into the editing state, as typed answers are. */
  restore(records: EditingState): void;
}

export type AnswerDraftControls = Pick<DraftKeeper, 'flush' | 'acknowledged'>;

const signedOut: AnswerDraftControls = { flush: () => undefined, acknowledged: () => undefined };

/** Keeps the screen's unsaved answers on the device and offers them back when it opens. */
export function useAnswerDraft(options: AnswerDraftOptions): AnswerDraftControls {
  const latest = useLatest(options);
  const { userId, inspectionId, values } = options;
  // Built once, on the first render, because the keeper holds the timer and the starting
  // fingerprint between renders.
  const [keeper] = useState(() => (userId ? createDraftKeeper(userId, inspectionId, () => latest.current) : null));

  useEffect(() => {
    keeper?.changed();
  }, [keeper, values]);

  useEffect(() => {
    if (!keeper) return;
    // An offer arriving after unmount shows no alert, and its draft stays stored for the next
    // opening.
    let open = true;
    void keeper.open().then((offer) => {
      if (!open || !offer) return;
      showAlert(
        t('Restore your unsaved answers?'),
        offer.savedSince
          ? t('This inspection was saved since these answers were typed. Restoring puts them over the saved answers.')
          : t('Answers typed on this device were not saved.'),
        [
          { text: t('Discard'), style: 'destructive', onPress: offer.discard },
          {
            text: t('Restore'),
            // accept() turns writing on, so the restored records are kept as a draft again until a
            // save.
            onPress: () => {
              offer.accept();
              latest.current.restore(offer.records);
            },
          },
        ],
      );
    });
    return () => {
      open = false;
      keeper.close();
    };
  }, [keeper, latest]);

  return keeper ?? signedOut;
}

import type { FormFieldValueInput } from '../../api/records/inputs';
import type { CustomFormField, CustomFormResponse, EditingState, FormulaEngine } from '../../forms/model/types';
import type { AnswerBaseline } from '../runner/answerBaseline';
import { responseFingerprint, sentAnswersFingerprint } from './answersFingerprint';
import { draftRecordsForForm, unsavedRecords } from './draftRecords';
import { readDraft, removeDraft, writeDraft } from './draftStore';

/** Well inside a second of each change, and at most two writes a second while typing. */
export const DRAFT_WRITE_DELAY_MS = 500;

/** What the keeper reads from the screen at the moment it acts. */
export interface DraftScreenState {
  fields: readonly CustomFormField[];
  engine: FormulaEngine | null;
  baseline: AnswerBaseline;
  values: EditingState;
  /** The server's answers as the live inspection brings them. */
  serverResponse: CustomFormResponse | null;
  /** Off for a finished inspection or a user who may not fill it: nothing is kept or offered. */
  editable: boolean;
  /** A finished inspection takes no answers any more: its draft is dropped. */
  complete: boolean;
}

/** A stored draft found when the inspection opened, to offer back. */
export interface DraftOffer {
  records: EditingState;
  /** Someone saved the inspection after the draft began. */
  savedSince: boolean;
  /** Keeps the draft's own starting point, so a later reopen still tells. */
  accept(): void;
  discard(): void;
}

export interface DraftKeeper {
  /** Opening: the stored draft to offer, or null (then writing starts at once). */
  open(): Promise<DraftOffer | null>;
  /** The answers changed: the draft is written shortly. */
  changed(): void;
  /** Writes the draft now (the page is about to go). */
  flush(): void;
  /** The screen closed: the draft is written one last time; later results may only remove it. */
  close(): void;
  /** The server holds this state: the draft keeps only what was typed since, or goes after a finish. */
  acknowledged(state: EditingState, rows: readonly FormFieldValueInput[], finished: boolean): void;
}

const ignore = () => undefined;

/**
 * Keeps the unsaved answers of one open inspection on the device under the signed-in user, so
 * that a reload, a closed app or a failed save loses nothing.
 */
export function createDraftKeeper(userId: string, inspectionId: string, screen: () => DraftScreenState): DraftKeeper {
  // The server's answers the editing started from; a save replaces them with the sent ones.
  let base = responseFingerprint(screen().serverResponse);
  // Until the stored draft was offered, writing would replace it.
  let settled = false;
  let finished = false;
  // After the screen closed (a sign-out may have cleared the user's drafts), nothing is written.
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancelTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const flush = () => {
    cancelTimer();
    const { baseline, values, editable } = screen();
    if (!settled || finished || !editable) return;
    const answers = unsavedRecords(values, baseline.changedFields(values));
    const unsaved = Object.keys(answers).length > 0;
    if (unsaved && closed) return;
    const done = unsaved
      ? writeDraft(userId, inspectionId, { baseFingerprint: base, answers, savedAt: new Date().toISOString() })
      : removeDraft(userId, inspectionId);
    // A device that cannot store keeps the answers on screen; the next change tries again.
    done.catch(ignore);
  };
  const changed = () => {
    if (settled && !timer) timer = setTimeout(flush, DRAFT_WRITE_DELAY_MS);
  };
  const settle = () => {
    settled = true;
    // What was typed while the stored draft was read still gets written.
    changed();
  };

  return {
    async open() {
      const draft = await readDraft(userId, inspectionId).catch(() => null);
      const { editable, complete, fields, engine, serverResponse, baseline, values } = screen();
      if (draft && complete) await removeDraft(userId, inspectionId).catch(ignore);
      if (!draft || !editable) {
        settle();
        return null;
      }
      // A draft the server already holds (the app went before it was removed) offers nothing.
      if (baseline.changedFields({ ...values, ...draft.answers }).length === 0) {
        await removeDraft(userId, inspectionId).catch(ignore);
        settle();
        return null;
      }
      return {
        records: draftRecordsForForm(fields, draft.answers, engine),
        savedSince: draft.baseFingerprint !== responseFingerprint(serverResponse),
        accept() {
          base = draft.baseFingerprint;
          settle();
        },
        discard() {
          settled = true;
          removeDraft(userId, inspectionId).catch(ignore);
        },
      };
    },
    changed,
    flush,
    close() {
      flush();
      closed = true;
    },
    acknowledged(state, rows, done) {
      screen().baseline.acknowledge(state);
      base = sentAnswersFingerprint(rows);
      if (!done) {
        flush();
        return;
      }
      finished = true;
      cancelTimer();
      removeDraft(userId, inspectionId).catch(ignore);
    },
  };
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EditingRecord } from '../../forms/model/types';

const PREFIX = '@inspection_draft:';

/** Unsaved answers of one inspection, kept on the device until the server has them. */
export interface AnswerDraft {
  /** The server's answers the editing started from (responseFingerprint). */
  baseFingerprint: string;
  /** The records that differ from those answers, by field id. */
  answers: Record<string, EditingRecord>;
  savedAt: string;
}

const draftKey = (userId: string, inspectionId: string) => `${PREFIX}${userId}:${inspectionId}`;

const isRecord = (value: unknown): value is EditingRecord =>
  value !== null &&
  typeof value === 'object' &&
  'value' in value &&
  typeof (value as EditingRecord).notes === 'string' &&
  Array.isArray((value as EditingRecord).attachments);

// A damaged entry (an older build, a full disk mid-write) must not stop the inspection from opening.
function parseDraft(text: string | null): AnswerDraft | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { baseFingerprint, answers, savedAt } = parsed as Partial<AnswerDraft>;
  if (typeof baseFingerprint !== 'string' || typeof savedAt !== 'string') return null;
  if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) return null;
  const records = Object.entries(answers).filter(([, record]) => isRecord(record));
  return records.length > 0 ? { baseFingerprint, answers: Object.fromEntries(records), savedAt } : null;
}

// One after another, so that a save's removal never lands before the write it follows.
let queue: Promise<unknown> = Promise.resolve();
function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

export function readDraft(userId: string, inspectionId: string): Promise<AnswerDraft | null> {
  return queued(async () => parseDraft(await AsyncStorage.getItem(draftKey(userId, inspectionId))));
}

export function writeDraft(userId: string, inspectionId: string, draft: AnswerDraft): Promise<void> {
  return queued(() => AsyncStorage.setItem(draftKey(userId, inspectionId), JSON.stringify(draft)));
}

export function removeDraft(userId: string, inspectionId: string): Promise<void> {
  return queued(() => AsyncStorage.removeItem(draftKey(userId, inspectionId)));
}

/** Forgets every draft of one user (leaving a shared device). */
export function clearDraftsOf(userId: string): Promise<void> {
  return queued(async () => {
    const own = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${PREFIX}${userId}:`));
    if (own.length > 0) await AsyncStorage.multiRemove(own);
  });
}

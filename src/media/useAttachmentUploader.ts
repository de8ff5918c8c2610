/*
 * Keeps an editable attachment list while its files upload in the background. add puts the
 * elements in the list first and then starts their uploads; when one answers, its result is merged
 * into the current list. Edits go through commit, which updates the ref, the React state and the
 * owner's onChange together. The in-flight table holds the running requests by process id, so that
 * removing an element or unmounting can abort them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../app/useLatest';
import { showAlert } from '../platform/alert';
import { applyUploadResult, attachmentKey, reorderByKeys, setCaption } from './attachmentList';
import { startUpload, type RunningUpload } from './uploadRequest';
import type { UploadableAttachment } from './types';

export interface UploaderState {
  list: UploadableAttachment[];
  /** Upload progress from 0 to 1 by process id, while running. */
  progress: Readonly<Record<string, number>>;
  add(items: UploadableAttachment[]): void;
  /** Deletes by key, aborting a running upload first. */
  remove(key: string): void;
  setCaption(key: string, caption: string): void;
  reorder(keys: string[]): void;
}

/**
 * Recognises a cancelled upload by its message, so deleting an element or leaving the screen
 * raises no alert.
 */
const isAbort = (error: unknown) => error instanceof Error && /abort/i.test(error.message);

/**
 * The list of an uploader and its in-flight table. Answers are matched by process id
 * against the list at the time they arrive, so edits made meanwhile survive.
 */
export function useAttachmentUploader(initial: UploadableAttachment[], onChange: (list: UploadableAttachment[]) => void): UploaderState {
  const [list, setList] = useState(initial);
  const [progress, setProgress] = useState<Record<string, number>>({});
  // Mirrors the state synchronously. Two adds before a re-render both build on the newest list,
  // where the `list` of the closure would lose the first one.
  const listRef = useRef(initial);
  const inFlight = useRef(new Map<string, RunningUpload>());
  const onChangeRef = useLatest(onChange);

  const commit = useCallback((next: UploadableAttachment[]) => {
    listRef.current = next;
    setList(next);
    onChangeRef.current(next);
  }, [onChangeRef]);

  const forgetProgress = useCallback((processId: string) => {
    setProgress(({ [processId]: _done, ...rest }) => rest);
  }, []);

  const upload = useCallback(
    (item: UploadableAttachment) => {
      const processId = item.processId;
      // Elements without a process id, such as ones already stored, have nothing to upload.
      if (processId === undefined) return;
      const running = startUpload(item, (fraction) => setProgress((all) => ({ ...all, [processId]: fraction })));
      inFlight.current.set(processId, running);
      running.done.then(
        (result) => {
          inFlight.current.delete(processId);
          forgetProgress(processId);
          const next = applyUploadResult(listRef.current, processId, result);
          // An unchanged array means no element took the result, for example after a deletion, so
          // onChange stays quiet.
          if (next !== listRef.current) commit(next);
        },
        (error: unknown) => {
          forgetProgress(processId);
          if (isAbort(error)) return;
          showAlert('File Upload Error', error instanceof Error ? error.message : String(error));
        },
      );
    },
    [commit, forgetProgress],
  );

  const add = useCallback(
    (items: UploadableAttachment[]) => {
      if (items.length === 0) return;
      commit([...listRef.current, ...items]);
      items.forEach(upload);
    },
    [commit, upload],
  );

  const remove = useCallback(
    (key: string) => {
      const item = listRef.current.find((candidate) => attachmentKey(candidate) === key);
      if (!item) return;
      if (item.processId !== undefined) {
        inFlight.current.get(item.processId)?.abort();
        inFlight.current.delete(item.processId);
      }
      // Compares by identity, which works because `item` was taken from this same list.
      commit(listRef.current.filter((candidate) => candidate !== item));
    },
    [commit],
  );

  const caption = useCallback((key: string, text: string) => commit(setCaption(listRef.current, key, text)), [commit]);
  const reorder = useCallback((keys: string[]) => commit(reorderByKeys(listRef.current, keys)), [commit]);

  useEffect(() => {
    const running = inFlight.current;
    return () => {
      running.forEach((request) => request.abort());
      running.clear();
    };
  }, []);

  return { list, progress, add, remove, setCaption: caption, reorder };
}

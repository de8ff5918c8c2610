/*
 * Tests `createActionFrom` and `saveActionEdit` against recorded steps instead of a GraphQL
 * client. `recordingSteps` logs the calls of each step and can make one of them fail once, which
 * lets a test press save twice with the same memo. `keepingWhile` stands in for the offline queue
 * and collects the changes handed to it. The expectations cover what is sent, the order of
 * attachments, and that a retry makes no second record.
 */
import type { CreateActionInput, UpdateActionInput } from '../../api/generated/graphql';
import { AttachmentRecordMemo, type NewAttachmentObject } from '../../issues/attachments/attachmentChanges';
import type { UploadableAttachment } from '../../media/types';
import { EMPTY_ACTION, type ActionFormValues } from './actionFormValues';
import { UNREACHABLE_MESSAGE } from '../../api/reachLink';
import type { NewChange } from '../../offline/queue/changeQueue';
import { NO_FILES_OFFLINE } from '../../offline/queue/noFilesOffline';
import type { QueuedChange } from '../../offline/queue/types';
import { createActionFrom, saveActionEdit, type ActionEditStart } from './saveAction';

/**
 * Has an `id` and no `uploadData`, so it counts as a file already stored.
 */
const photo = (id: string): UploadableAttachment => ({ id, name: `${id}.jpg`, uri: `http://cdn/${id}.jpg`, type: 'IMAGE' });
/**
 * Has `uploadData` but no `id`, the pair of conditions by which `createActionFrom` picks out what
 * still needs a record.
 */
const upload = (path: string): UploadableAttachment => ({ name: `${path}.jpg`, uri: `file://${path}`, type: 'IMAGE', processId: path, uploadData: { regular: `uploads/${path}.jpg`, thumbnail: `uploads/${path}-t.jpg` } });
const values = (changes: Partial<ActionFormValues>): ActionFormValues => ({ ...EMPTY_ACTION, title: 'Fix the horn', assigneeProfileId: 'p-tech', ...changes });

/** Records each step; the named one fails on its first call. */
function recordingSteps(failOnce?: 'createAction' | 'updateAction') {
  // Each entry is one call, so the outer length counts calls and an empty inner list still shows
  // that a step ran.
  const calls = { deleted: [] as string[][], created: [] as NewAttachmentObject[][], creates: [] as CreateActionInput[], updates: [] as UpdateActionInput[] };
  let nextId = 0;
  let failing = failOnce;
  // Clears `failing` before throwing, so the second try of the same step succeeds. The steps call
  // this before they record, which is why a failed call leaves no entry in `creates` or `updates`.
  const failIf = (step: string) => {
    if (failing !== step) return;
    failing = undefined;
    throw new Error(`${step} failed`);
  };
  return {
    calls,
    steps: {
      deleteAttachments: async (ids: string[]) => void calls.deleted.push(ids),
      createAttachments: async (objects: NewAttachmentObject[]) => {
        calls.created.push(objects);
        // Ids count up across calls: two uploads in the first call give new-1 and new-2, and a
        // repeated upload would show up as a higher number.
        return objects.map(() => `new-${++nextId}`);
      },
      createAction: async (input: CreateActionInput) => {
        failIf('createAction');
        calls.creates.push(input);
        return 'action-9';
      },
      updateAction: async (input: UpdateActionInput) => {
        failIf('updateAction');
        calls.updates.push(input);
      },
    },
  };
}

/**
 * `as const` keeps `type` as the literal 'action' instead of widening it to a string.
 */
const record = { type: 'action', id: 'entry-1', title: 'Fix the horn' } as const;

/** The queue as an action meets it; what it keeps lands in `kept`. */
function keepingWhile(isOnline: boolean) {
  // The same array is returned and pushed to, so a test can read it after the save has run.
  const kept: NewChange[] = [];
  const queue = {
    isOnline: () => isOnline,
    add: async (change: NewChange) => {
      kept.push(change);
      return { ...change, id: 'e-1', queuedAt: '' } as QueuedChange;
    },
  };
  return { kept, keeping: { queue, record } };
}
const online = keepingWhile(true).keeping;

/**
 * Mirrors the spacing the save is expected to use: three ids get the orders 0, 1000 and 2000.
 */
const references = (ids: string[]) => ids.map((attachmentId, index) => ({ attachmentId, order: index * 1000 }));
const NOW = new Date('2026-03-01T10:00:00Z');

describe('creating an action', () => {
  // The whole input is compared, so a `tagIds` list sent for an action without tags would fail
  // here.
  test('without tags no tagIds are sent; the due day goes as an ISO time; photos in order 0 and 1000', async () => {
    const { steps, calls } = recordingSteps();
    const id = await createActionFrom(steps, new AttachmentRecordMemo(), { locationId: 'loc-1' }, values({ dueAt: NOW, attachments: [upload('a'), upload('b')] }), online);
    expect(id).toEqual({ sent: 'action-9' });
    expect(calls.creates).toEqual([
      {
        locationId: 'loc-1',
        title: 'Fix the horn',
        body: '',
        assigneeProfileId: 'p-tech',
        priority: null,
        dueAt: '2026-03-01T10:00:00.000Z',
        attachments: references(['new-1', 'new-2']),
      },
    ]);
  });

  test('tags and a priority are sent when given; no photos still asks for records once', async () => {
    const { steps, calls } = recordingSteps();
    await createActionFrom(steps, new AttachmentRecordMemo(), { locationId: 'loc-1' }, values({ tagIds: ['t1'], priority: 'HIGH' }), online);
    expect(calls.creates[0]).toMatchObject({ tagIds: ['t1'], priority: 'HIGH', dueAt: null, attachments: [] });
    // One call with an empty list, not zero calls: the memo is asked even when there is nothing to
    // upload.
    expect(calls.created).toEqual([[]]);
  });

  // Both tries share one memo and one form. The first makes new-1 and then fails on the action, so
  // the second has to find new-1 in the memo.
  test('pressing again after the action failed makes no second record of a photo', async () => {
    const { steps, calls } = recordingSteps('createAction');
    const memo = new AttachmentRecordMemo();
    const form = values({ attachments: [upload('a')] });
    await expect(createActionFrom(steps, memo, { locationId: 'loc-1' }, form, online)).rejects.toThrow('createAction failed');
    await createActionFrom(steps, memo, { locationId: 'loc-1' }, form, online);
    expect(calls.created.map((objects) => objects.map((object) => object.urlPath))).toEqual([['uploads/a.jpg']]);
    // Only the successful try is recorded, and it links the record made during the failed one.
    expect(calls.creates.map((input) => input.attachments)).toEqual([references(['new-1'])]);
  });
});

describe('creating an action while the gateway cannot be reached', () => {
  // Being offline skips the memo as well as the send, so all four call lists stay empty and the
  // kept input has no attachments.
  test('offline, it waits in the queue under its own entry with what was typed, asking for no records', async () => {
    const { steps, calls } = recordingSteps();
    const { kept, keeping } = keepingWhile(false);
    const result = await createActionFrom(steps, new AttachmentRecordMemo(), { locationId: 'loc-1' }, values({ body: 'Horn is silent' }), keeping);
    expect('kept' in result).toBe(true);
    expect(calls).toEqual({ deleted: [], created: [], creates: [], updates: [] });
    // `typed` joins title and body with a blank line; an empty body is filtered out, leaving the
    // title alone.
    expect(kept).toMatchObject([
      { kind: 'createAction', record, typed: 'Fix the horn\n\nHorn is silent', variables: { input: { locationId: 'loc-1', title: 'Fix the horn', body: 'Horn is silent', attachments: [] } } },
    ]);
  });

  // The queue says it is online, so the action is really tried first and is kept only after that
  // try fails as unreachable.
  test('a try that got no answer waits with the key it went with', async () => {
    const { steps } = recordingSteps();
    const { kept, keeping } = keepingWhile(true);
    const sentKeys: (string | undefined)[] = [];
    // Notes the key, then rejects with the message that marks a lost connection. Reusing that key
    // for the waiting change ties it to the try whose outcome is unknown.
    const lost = { ...steps, createAction: async (_input: CreateActionInput, key?: string) => (sentKeys.push(key), Promise.reject(new Error(UNREACHABLE_MESSAGE))) };
    await createActionFrom(lost, new AttachmentRecordMemo(), { locationId: 'loc-1' }, values({}), keeping);
    expect(sentKeys).toHaveLength(1);
    expect(kept.map((change) => change.key)).toEqual(sentKeys);
  });

  // The files are checked before anything is queued, because an action kept without its photos
  // would lose them.
  test('offline with new photos, it is refused with the reason and nothing is kept', async () => {
    const { steps, calls } = recordingSteps();
    const { kept, keeping } = keepingWhile(false);
    await expect(createActionFrom(steps, new AttachmentRecordMemo(), { locationId: 'loc-1' }, values({ attachments: [upload('a')] }), keeping)).rejects.toThrow(NO_FILES_OFFLINE);
    expect([kept, calls.created, calls.creates]).toEqual([[], [], []]);
  });
});

describe('saving an action edit', () => {
  // p1 and p2 are what the form opened with; manual-pdf is linked to the action but not shown, so
  // its absence from the form must not read as a removal.
  const start: ActionEditStart = { actionId: 'action-1', shownIds: ['p1', 'p2'], hiddenIds: ['manual-pdf'] };

  // The linked order is files that stay, then hidden files, then new records. In the last case p2,
  // manual-pdf and new-1 get the orders 0, 1000 and 2000.
  test.each([
    { name: 'untouched: every file stays, the unshown PDF included, nothing marked deleted', attachments: [photo('p1'), photo('p2')], deleted: [], linked: ['p1', 'p2', 'manual-pdf'] },
    { name: 'a removed photo is marked deleted and left out; the unshown PDF stays linked', attachments: [photo('p2')], deleted: ['p1'], linked: ['p2', 'manual-pdf'] },
    { name: 'new uploads follow the files that stay', attachments: [photo('p2'), upload('a')], deleted: ['p1'], linked: ['p2', 'manual-pdf', 'new-1'] },
  ])('$name', async ({ attachments, deleted, linked }) => {
    const { steps, calls } = recordingSteps();
    await saveActionEdit(steps, new AttachmentRecordMemo(), start, values({ attachments }), NOW);
    // Exactly one delete call is expected, even when its list is empty.
    expect(calls.deleted).toEqual([deleted]);
    expect(calls.updates[0]?.attachments).toEqual(references(linked));
  });

  // Unlike creating, an edit sends `tagIds` even when empty, which is how removed tags reach the
  // gateway.
  test('no tags left sends an empty list; a cleared due date and priority are sent as none', async () => {
    const { steps, calls } = recordingSteps();
    await saveActionEdit(steps, new AttachmentRecordMemo(), start, values({ tagIds: [], dueAt: null, priority: null }), NOW);
    expect(calls.updates[0]).toMatchObject({ id: 'action-1', tagIds: [], dueAt: null, priority: null });
  });

  // The update is the last step, so by the time it fails the upload already has its record. p2 is
  // missing from the form, so both tries also mark it deleted.
  test('a retry after the update failed makes no second record of an upload', async () => {
    const { steps, calls } = recordingSteps('updateAction');
    const memo = new AttachmentRecordMemo();
    const form = values({ attachments: [photo('p1'), upload('a')] });
    await expect(saveActionEdit(steps, memo, start, form, NOW)).rejects.toThrow('updateAction failed');
    await saveActionEdit(steps, memo, start, form, NOW);
    expect(calls.created.map((objects) => objects.map((object) => object.urlPath))).toEqual([['uploads/a.jpg']]);
    // `updates` holds just the second try, since the failing one threw before it was recorded.
    expect(calls.updates.at(-1)?.attachments).toEqual(references(['p1', 'manual-pdf', 'new-1']));
  });
});

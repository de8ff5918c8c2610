/*
 * Checks saveIssueEdit against recorded steps instead of a real client. The cases cover which
 * files are marked deleted, which stay linked and in what order, what a retry creates and when a
 * priority is sent. Each test builds its own recorder and memo, so no ids or records carry over
 * between tests.
 */
import type { UpdateIssueInput } from '../../api/generated/graphql';
import type { UploadableAttachment } from '../../media/types';
import { AttachmentRecordMemo, type NewAttachmentObject } from '../attachments/attachmentChanges';
import { saveIssueEdit, type IssueEditStart, type IssueEditValues } from './saveIssueEdit';

/**
 * A file that already has a record, which its id shows.
 */
const photo = (id: string): UploadableAttachment => ({ id, name: `${id}.jpg`, uri: `http://cdn/${id}.jpg`, type: 'IMAGE' });
/**
 * A finished upload without a record: it has uploadData but no id yet.
 */
const upload = (path: string): UploadableAttachment => ({ name: `${path}.jpg`, uri: `file://${path}`, type: 'IMAGE', processId: path, uploadData: { regular: `uploads/${path}.jpg`, thumbnail: `uploads/${path}-t.jpg` } });

const start: IssueEditStart = { issueId: 'issue-1', shownIds: ['p1', 'p2'], hiddenIds: ['manual-pdf'], priority: null };
/**
 * The defaults match start, so values({}) stands for an edit that changed no files.
 */
const values = (changes: Partial<IssueEditValues>): IssueEditValues => ({ title: 'Oil leak', body: '', tags: ['t1'], priority: null, attachments: [photo('p1'), photo('p2')], ...changes });

/**
 * Builds steps that log their input. The first failUpdates calls of updateIssue reject and later
 * ones succeed.
 */
function recordingSteps({ failUpdates = 0 } = {}) {
  const calls = { deleted: [] as string[][], created: [] as NewAttachmentObject[][], updates: [] as UpdateIssueInput[] };
  let nextId = 0;
  let failures = failUpdates;
  return {
    calls,
    steps: {
      deleteAttachments: async (ids: string[]) => void calls.deleted.push(ids),
      createAttachments: async (objects: NewAttachmentObject[]) => {
        calls.created.push(objects);
        // The counter runs on across calls, so ids tell in which order records were made: new-1,
        // then new-2.
        return objects.map(() => `new-${++nextId}`);
      },
      updateIssue: async (input: UpdateIssueInput) => {
        // Logged before the possible throw, so a failed attempt takes updates[0] and its retry
        // updates[1].
        calls.updates.push(input);
        // With failUpdates 1, the first call compares 1 > 0 and throws, leaving 0; the second
        // compares 0 > 0 and passes.
        if (failures-- > 0) throw new Error('updateIssue failed');
      },
    },
  };
}

const NOW = new Date('2026-03-01T10:00:00Z');

describe('saving an issue edit', () => {
  test.each([
    {
      name: 'an untouched edit keeps every file, the unshown PDF included, and marks nothing deleted',
      edit: values({}),
      deleted: [],
      linked: ['p1', 'p2', 'manual-pdf'],
    },
    {
      name: 'a removed photo is marked deleted and left out; the PDF stays',
      edit: values({ attachments: [photo('p2')] }),
      deleted: ['p1'],
      linked: ['p2', 'manual-pdf'],
    },
    {
      name: 'new uploads follow the files that stay',
      edit: values({ attachments: [photo('p2'), upload('a'), upload('b')] }),
      deleted: ['p1'],
      linked: ['p2', 'manual-pdf', 'new-1', 'new-2'],
    },
  ])('$name', async ({ edit, deleted, linked }) => {
    const { steps, calls } = recordingSteps();
    await saveIssueEdit(steps, new AttachmentRecordMemo(), start, edit, NOW);
    // One call is expected even when nothing was removed, so the untouched edit gives [[]] and not
    // [].
    expect(calls.deleted).toEqual([deleted]);
    // Order values step by 1000 from zero: three files get 0, 1000 and 2000.
    expect(calls.updates[0]?.attachments).toEqual(linked.map((attachmentId, index) => ({ attachmentId, order: index * 1000 })));
  });

  test('a retry after the update failed makes no second record of an upload', async () => {
    const { steps, calls } = recordingSteps({ failUpdates: 1 });
    // Shared by both attempts below, which is what lets the retry recognise upload a.
    const memo = new AttachmentRecordMemo();
    const edit = values({ attachments: [photo('p1'), upload('a')] });
    await expect(saveIssueEdit(steps, memo, start, edit, NOW)).rejects.toThrow('updateIssue failed');
    // Another photo added before trying again gets its own record; the first keeps its one.
    await saveIssueEdit(steps, memo, start, { ...edit, attachments: [...edit.attachments, upload('b')] }, NOW);
    // Upload a is submitted twice but reaches createAttachments once; the retry asks for a record
    // of b alone.
    expect(calls.created.map((objects) => objects.map((object) => object.urlPath))).toEqual([['uploads/a.jpg'], ['uploads/b.jpg']]);
    expect(calls.updates[1]?.attachments?.map((reference) => reference.attachmentId)).toEqual(['p1', 'manual-pdf', 'new-1', 'new-2']);
  });

  test.each([
    { name: 'a priority never set is not sent', startPriority: null, chosen: null, sent: {} },
    { name: 'a chosen priority is sent', startPriority: null, chosen: 'HIGH' as const, sent: { priority: 'HIGH' } },
    { name: 'a cleared priority is sent as none', startPriority: 'LOW' as const, chosen: null, sent: { priority: null } },
  ])('$name', async ({ startPriority, chosen, sent }) => {
    const { steps, calls } = recordingSteps();
    await saveIssueEdit(steps, new AttachmentRecordMemo(), { ...start, priority: startPriority }, values({ priority: chosen }), NOW);
    const update = calls.updates[0]!;
    // Tests for the key itself, because an absent priority and a null one mean different things to
    // the update.
    expect('priority' in update ? { priority: update.priority } : {}).toEqual(sent);
  });
});

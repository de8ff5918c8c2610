/*
 * Runs postReply and saveReplyEdit against in-memory steps that log each completed call and can
 * fail once on demand. Most cases compare the logged steps and arguments with what should reach
 * the server. The retry cases call the function twice with the same memo, and for replies the same
 * progress, since those objects carry what the first try achieved.
 */
import type { UploadableAttachment } from '../../media/types';
import { AttachmentRecordMemo, type NewAttachmentObject } from '../attachments/attachmentChanges';
import { postReply, ReplyProgress, saveReplyEdit, type CommentSteps } from './saveComment';

/**
 * A file that is already stored: it has an id and no uploadData.
 */
const photo = (id: string): UploadableAttachment => ({ id, name: `${id}.jpg`, uri: `http://cdn/${id}.jpg`, type: 'IMAGE' });
/**
 * A newly uploaded file: it has uploadData and no id yet. Equal paths give equal contents in
 * separate objects, which the last test uses to stand for the same file on a retry.
 */
const upload = (path: string): UploadableAttachment => ({ name: `${path}.jpg`, uri: `file://${path}`, type: 'IMAGE', processId: path, uploadData: { regular: `uploads/${path}.jpg` } });

type StepName = keyof CommentSteps;

/** Records every step that succeeded; the named step fails on its first call. */
function recordingSteps(failOnce?: StepName) {
  // Holds completed calls only, because a failing step throws before it is pushed. A length of 1
  // after a retry therefore means one success, not one attempt.
  const calls: { step: StepName; args: unknown[] }[] = [];
  // Set by the first failure, so the same step goes through on the next try.
  let failed = false;
  // Counts on over all createAttachments calls, and is raised before use: two files give new-1 and
  // new-2. Records made twice would show up as higher numbers.
  let nextId = 0;
  const record =
    <A extends unknown[], T>(step: StepName, answer: (...args: A) => T) =>
    async (...args: A) => {
      if (step === failOnce && !failed) {
        failed = true;
        throw new Error(`${step} failed`);
      }
      calls.push({ step, args });
      return answer(...args);
    };
  const steps: CommentSteps = {
    createComment: record('createComment', (_body: string): string | null => 'comment-1'),
    updateComment: record('updateComment', (_id: string, _body: string) => undefined),
    follow: record('follow', () => undefined),
    createAttachments: record('createAttachments', (objects: NewAttachmentObject[]) => objects.map(() => `new-${++nextId}`)),
    linkAttachments: record('linkAttachments', (_id: string, _ids: string[]) => undefined),
    deleteAttachments: record('deleteAttachments', (_ids: string[], _at: string) => undefined),
    replaceAttachments: record('replaceAttachments', (_id: string, _ids: string[]) => undefined),
  };
  // Gives the argument lists of one step, one entry for each call. A step that never completed
  // gives [].
  const of = (step: StepName) => calls.filter((call) => call.step === step).map((call) => call.args);
  return { steps, calls, of };
}

describe('posting a reply', () => {
  test('text only: the comment and the follow, no attachment records or links', async () => {
    const { steps, calls } = recordingSteps();
    await postReply(steps, new AttachmentRecordMemo(), new ReplyProgress(), { body: 'Seen it', attachments: [], follow: true });
    expect(calls.map((call) => call.step)).toEqual(['createComment', 'follow']);
  });

  test('a follower posts without a follow request', async () => {
    const { steps, of } = recordingSteps();
    await postReply(steps, new AttachmentRecordMemo(), new ReplyProgress(), { body: 'Seen it', attachments: [upload('a')], follow: false });
    expect(of('follow')).toEqual([]);
    expect(of('linkAttachments')).toEqual([['comment-1', ['new-1']]]);
  });

  // Each of these steps comes after createComment, so the comment already exists when the first
  // try fails.
  test.each<StepName>(['follow', 'createAttachments', 'linkAttachments'])(
    'pressing again after %s failed posts one comment and links each file once',
    async (failing) => {
      const { steps, of } = recordingSteps(failing);
      const memo = new AttachmentRecordMemo();
      const progress = new ReplyProgress();
      const reply = { body: 'Hose replaced', attachments: [upload('a'), upload('b')], follow: true };
      await expect(postReply(steps, memo, progress, reply)).rejects.toThrow(`${failing} failed`);
      await expect(postReply(steps, memo, progress, reply)).resolves.toBe(true);
      expect(of('createComment')).toHaveLength(1);
      // The body is the same in both tries, so the retry has no text to update.
      expect(of('updateComment')).toEqual([]);
      expect(of('follow')).toHaveLength(1);
      // Flattened over all calls, so the check is on the total: each path once, however many calls
      // it took.
      const created = of('createAttachments').flatMap(([objects]) => (objects as NewAttachmentObject[]).map((object) => object.urlPath));
      expect(created).toEqual(['uploads/a.jpg', 'uploads/b.jpg']);
      expect(of('linkAttachments').flatMap(([, ids]) => ids as string[])).toEqual(['new-1', 'new-2']);
    },
  );

  // The follow step fails once the comment exists, so progress holds comment-1 with the body
  // 'Hose'. The second try finds another text and updates that comment before it follows.
  test('text changed before the retry updates the comment already posted', async () => {
    const { steps, of } = recordingSteps('follow');
    const progress = new ReplyProgress();
    const memo = new AttachmentRecordMemo();
    await expect(postReply(steps, memo, progress, { body: 'Hose', attachments: [], follow: true })).rejects.toThrow();
    await postReply(steps, memo, progress, { body: 'Hose replaced', attachments: [], follow: true });
    expect(of('createComment')).toEqual([['Hose']]);
    expect(of('updateComment')).toEqual([['comment-1', 'Hose replaced']]);
  });

  test('no comment id back: nothing else runs', async () => {
    const { steps, calls } = recordingSteps();
    // Put in place of the recorded step, so it does not appear in calls either. The empty log then
    // shows that neither the follow nor the attachment steps ran.
    steps.createComment = async () => null;
    await expect(postReply(steps, new AttachmentRecordMemo(), new ReplyProgress(), { body: 'x', attachments: [upload('a')], follow: true })).resolves.toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('editing a reply', () => {
  const NOW = new Date('2026-03-01T10:00:00Z');
  // The form started with p1 and p2; whichever is absent from attachments counts as removed. The
  // report-pdf file stands for one that the form does not show.
  const edit = (attachments: UploadableAttachment[]) => ({ commentId: 'c1', body: 'Edited', shownIds: ['p1', 'p2'], hiddenIds: ['report-pdf'], attachments });

  // In the third case p1 is gone and one upload is new: the kept p2, the hidden report-pdf and the
  // created new-1 are joined in that order. Without a new file no rewrite is expected, even when a
  // photo was removed.
  test.each([
    { name: 'only the text: photos stay linked and untouched', attachments: [photo('p1'), photo('p2')], deleted: [], replaced: [] },
    { name: 'one of two photos removed: marked deleted, link rows left as they are', attachments: [photo('p2')], deleted: ['p1'], replaced: [] },
    {
      name: 'one removed and one added: the links become the kept, the unshown file and the new one',
      attachments: [photo('p2'), upload('a')],
      deleted: ['p1'],
      replaced: [['c1', ['p2', 'report-pdf', 'new-1']]],
    },
  ])('$name', async ({ attachments, deleted, replaced }) => {
    const { steps, of } = recordingSteps();
    await saveReplyEdit(steps, new AttachmentRecordMemo(), edit(attachments), NOW);
    expect(of('updateComment')).toEqual([['c1', 'Edited']]);
    // The delete step is called even when nothing was removed, so the first case expects one call
    // with an empty id list and the time.
    expect(of('deleteAttachments')).toEqual([[deleted, NOW.toISOString()]]);
    expect(of('replaceAttachments')).toEqual(replaced);
  });

  test('a retry after the link rewrite failed makes no second record', async () => {
    // The attachment record is made before the rewrite fails. The shared memo lets the second try
    // reuse new-1 instead of creating another record.
    const { steps, of } = recordingSteps('replaceAttachments');
    const memo = new AttachmentRecordMemo();
    await expect(saveReplyEdit(steps, memo, edit([photo('p1'), upload('a')]), NOW)).rejects.toThrow();
    await saveReplyEdit(steps, memo, edit([photo('p1'), upload('a')]), NOW);
    expect(of('createAttachments')).toHaveLength(1);
    expect(of('replaceAttachments').at(-1)).toEqual(['c1', ['p1', 'report-pdf', 'new-1']]);
  });
});

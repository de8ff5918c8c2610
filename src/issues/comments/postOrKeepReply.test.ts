/*
 * Checks when a reply is posted, kept in the queue or rejected, by running postOrKeepReply against
 * fakes. setup builds them: kept collects what reaches the queue, and sent lists the steps in call
 * order with their arguments. post starts one reply with a fresh memo and fresh progress and
 * returns the promise unawaited beside those arrays, so a test must settle outcome before it reads
 * them.
 */
import { UNREACHABLE_MESSAGE } from '../../api/reachLink';
import type { UploadableAttachment } from '../../media/types';
import type { NewChange } from '../../offline/queue/changeQueue';
import type { QueuedChange } from '../../offline/queue/types';
import { AttachmentRecordMemo } from '../attachments/attachmentChanges';
import { NO_FILES_OFFLINE } from '../../offline/queue/noFilesOffline';
import { postOrKeepReply, type ReplyTarget } from './postOrKeepReply';
import { type CommentSteps, ReplyProgress } from './saveComment';

const target: ReplyTarget = {
  kind: 'createActionComment',
  record: { type: 'action', id: 'a-1', title: 'Replace the door seal' },
  variables: (body) => ({ object: [{ actionId: 'a-1', body }] }),
};
/**
 * uploadData is what makes postReply count the file; without it the reply would post with no
 * attachment steps.
 */
const photo: UploadableAttachment = { name: 'p.jpg', uri: 'file://p', type: 'IMAGE', processId: 'p', uploadData: { regular: 'uploads/p.jpg' } };

/** The gateway as the steps meet it: the comment's answer, or the error its try ends with. */
function setup(online: boolean, createFails?: Error) {
  const kept: NewChange[] = [];
  const queue = {
    // Fixed for the whole call: a gateway that goes silent midway is played by createFails, not by
    // this answer.
    isOnline: () => online,
    add: async (change: NewChange) => {
      kept.push(change);
      return { ...change, id: 'e-1', queuedAt: '' } as QueuedChange;
    },
  };
  const sent: { step: string; args: unknown[] }[] = [];
  const step =
    (name: string, answer: unknown = undefined) =>
    async (...args: unknown[]) => {
      // Recorded before the throw, so a test can still read the key given to a try that failed.
      sent.push({ step: name, args });
      if (name === 'createComment' && createFails) throw createFails;
      return answer;
    };
  // The cast goes through unknown because each fake resolves to unknown, which does not fit the
  // typed steps.
  const steps = {
    createComment: step('createComment', 'c-1'),
    updateComment: step('updateComment'),
    follow: step('follow'),
    createAttachments: step('createAttachments', ['att-1']),
    linkAttachments: step('linkAttachments'),
    deleteAttachments: step('deleteAttachments'),
    replaceAttachments: step('replaceAttachments'),
  } as unknown as CommentSteps;
  return { kept, queue, sent, steps };
}

const post = (online: boolean, attachments: UploadableAttachment[], createFails?: Error) => {
  const world = setup(online, createFails);
  const outcome = postOrKeepReply(world.queue, world.steps, new AttachmentRecordMemo(), new ReplyProgress(), { body: 'Seal torn', attachments, follow: true }, target);
  return { ...world, outcome };
};

describe('posting a reply or keeping its comment', () => {
  it('posts, follows and links the files while the gateway answers, keeping nothing', async () => {
    const { outcome, sent, kept } = post(true, [photo]);
    await expect(outcome).resolves.toBe('posted');
    // Following comes before the files, so a reply whose files fail has still followed. The link
    // step runs because 'att-1' is not yet in progress.linked.
    expect(sent.map((call) => call.step)).toEqual(['createComment', 'follow', 'createAttachments', 'linkAttachments']);
    expect(kept).toEqual([]);
  });

  it('keeps the comment at once while offline, naming the record and holding the text, sending nothing', async () => {
    const { outcome, sent, kept } = post(false, []);
    await expect(outcome).resolves.toBe('kept');
    expect(sent).toEqual([]);
    expect(kept).toMatchObject([
      { kind: 'createActionComment', record: target.record, variables: { object: [{ actionId: 'a-1', body: 'Seal torn' }] }, typed: 'Seal torn' },
    ]);
  });

  it('keeps the comment with the key its lost try used, so a try that arrived is not repeated', async () => {
    // The message alone separates this from the refusal below: the same failing step is kept with
    // this text and rejected with another.
    const { outcome, sent, kept } = post(true, [], new Error(UNREACHABLE_MESSAGE));
    await expect(outcome).resolves.toBe('kept');
    // createComment receives the body first and the key second.
    const [, triedKey] = sent[0]!.args;
    expect(typeof triedKey).toBe('string');
    expect(kept.map((change) => change.key)).toEqual([triedKey]);
  });

  // Columns are the case name, online, attachments, the error of createComment and the message
  // expected. The first row fails inside sendOrKeep. The second throws before any step runs. The
  // third has a file, so it skips sendOrKeep and the error comes straight out of postReply.
  it.each([
    ['a refusal, shown as before', true, [], new Error('You cannot comment on this action.'), 'You cannot comment on this action.'],
    ['files while offline, which cannot wait yet', false, [photo], undefined, NO_FILES_OFFLINE],
    ['files when the gateway does not answer, shown as before', true, [photo], new Error(UNREACHABLE_MESSAGE), UNREACHABLE_MESSAGE],
  ])('keeps nothing for %s', async (_case, online, attachments, createFails, message) => {
    const { outcome, kept } = post(online, attachments, createFails);
    await expect(outcome).rejects.toThrow(message);
    expect(kept).toEqual([]);
  });
});

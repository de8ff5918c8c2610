import { t } from '../../app/i18n';
import { NO_FILES_OFFLINE } from '../../offline/queue/noFilesOffline';
import type { SendOrKeepDeps } from '../../offline/queue/sendOrKeep';
import { sendOrKeep } from '../../offline/queue/sendOrKeep';
import type { ChangeKind, RecordRef } from '../../offline/queue/types';
import type { AttachmentRecordMemo } from '../attachments/attachmentChanges';
import { type CommentSteps, type NewReply, postReply, type ReplyProgress } from './saveComment';

/** Where a reply goes, for the queue: the record it names and the mutation it sends later. */
export interface ReplyTarget {
  kind: Extract<ChangeKind, 'createIssueComment' | 'createActionComment'>;
  record: RecordRef;
  variables: (body: string) => Record<string, unknown>;
}

/**
 * Posts a reply, or keeps its comment in the queue when the gateway cannot be reached before
 * the comment exists. Files cannot wait on the device yet, so a reply with them is not kept;
 * nor is following, which is asked for again with the next reply.
 */
export async function postOrKeepReply(
  queue: SendOrKeepDeps,
  steps: CommentSteps,
  memo: AttachmentRecordMemo,
  progress: ReplyProgress,
  reply: NewReply,
  target: ReplyTarget,
): Promise<'posted' | 'kept' | 'none'> {
  if (progress.commentId === null && reply.attachments.length === 0) {
    const change = { kind: target.kind, record: target.record, variables: target.variables(reply.body), typed: reply.body };
    const created = await sendOrKeep(queue, change, (key) => steps.createComment(reply.body, key));
    if ('kept' in created) return 'kept';
    if (created.sent === null) return 'none';
    progress.commentId = created.sent;
    progress.postedBody = reply.body;
  } else if (progress.commentId === null && !queue.isOnline()) {
    throw new Error(t(NO_FILES_OFFLINE));
  }
  return (await postReply(steps, memo, progress, reply)) ? 'posted' : 'none';
}

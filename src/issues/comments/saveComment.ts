import type { UploadableAttachment } from '../../media/types';
import { attachmentChanges, type AttachmentRecordMemo, type CreateAttachmentRecords } from '../attachments/attachmentChanges';

export interface CommentSteps {
  /** The key is given when the queue may send the same comment later. */
  createComment: (body: string, idempotencyKey?: string) => Promise<string | null>;
  updateComment: (commentId: string, body: string) => Promise<void>;
  follow: () => Promise<void>;
  createAttachments: CreateAttachmentRecords;
  linkAttachments: (commentId: string, attachmentIds: string[]) => Promise<void>;
  deleteAttachments: (ids: string[], deletedAt: string) => Promise<void>;
  replaceAttachments: (commentId: string, attachmentIds: string[]) => Promise<void>;
}

/** What earlier tries of one reply already did on the server. */
export class ReplyProgress {
  commentId: string | null = null;
  postedBody = '';
  followed = false;
  readonly linked = new Set<string>();
}

export interface NewReply {
  body: string;
  attachments: readonly UploadableAttachment[];
  /** Follow the issue: the user does not yet, and is signed in. */
  follow: boolean;
}

/**
 * Posts a comment, follows the issue and links the comment's files, each step once: a
 * retry after a failed step picks up where the last try stopped. Answers whether a comment
 * id came back.
 */
export async function postReply(steps: CommentSteps, memo: AttachmentRecordMemo, progress: ReplyProgress, reply: NewReply): Promise<boolean> {
  if (progress.commentId === null) {
    const commentId = await steps.createComment(reply.body);
    if (commentId === null) return false;
    progress.commentId = commentId;
    progress.postedBody = reply.body;
  } else if (progress.postedBody !== reply.body) {
    // Text changed between tries: the comment that exists takes it.
    await steps.updateComment(progress.commentId, reply.body);
    progress.postedBody = reply.body;
  }
  if (reply.follow && !progress.followed) {
    await steps.follow();
    progress.followed = true;
  }
  const uploads = reply.attachments.filter((item) => item.uploadData);
  if (uploads.length > 0) {
    const ids = await memo.idsFor(uploads, steps.createAttachments);
    const unlinked = ids.filter((id) => !progress.linked.has(id));
    if (unlinked.length > 0) {
      await steps.linkAttachments(progress.commentId, unlinked);
      unlinked.forEach((id) => progress.linked.add(id));
    }
  }
  return true;
}

export interface ReplyEdit {
  commentId: string;
  body: string;
  /** The photos and videos the form started with. */
  shownIds: readonly string[];
  /** Files of the comment the form does not show; they stay linked. */
  hiddenIds: readonly string[];
  attachments: readonly UploadableAttachment[];
}

/**
 * Saves an edited comment. Without new files the link rows stay as they are (removed files
 * carry their deletion mark); with new ones the comment's whole set is rewritten.
 */
export async function saveReplyEdit(steps: CommentSteps, memo: AttachmentRecordMemo, edit: ReplyEdit, now: Date): Promise<void> {
  await steps.updateComment(edit.commentId, edit.body);
  const changes = attachmentChanges(edit.shownIds, edit.attachments);
  await steps.deleteAttachments(changes.removed, now.toISOString());
  if (changes.added.length === 0) return;
  const createdIds = await memo.idsFor(changes.added, steps.createAttachments);
  await steps.replaceAttachments(edit.commentId, [...changes.kept, ...edit.hiddenIds, ...createdIds]);
}

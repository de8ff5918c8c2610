import type { Issue_Priority_Enum, UpdateIssueInput } from '../../api/generated/graphql';
import type { UploadableAttachment } from '../../media/types';
import { attachmentChanges, attachmentReferences, type AttachmentRecordMemo, type CreateAttachmentRecords } from '../attachments/attachmentChanges';

export interface IssueEditValues {
  title: string;
  body: string;
  tags: string[];
  priority: Issue_Priority_Enum | null;
  attachments: UploadableAttachment[];
}

export interface IssueEditStart {
  issueId: string;
  /** The photos and videos the form started with. */
  shownIds: string[];
  /** Files the form does not show; they stay linked. */
  hiddenIds: string[];
  priority: Issue_Priority_Enum | null;
}

export interface IssueEditSteps {
  deleteAttachments: (ids: string[], deletedAt: string) => Promise<void>;
  createAttachments: CreateAttachmentRecords;
  updateIssue: (input: UpdateIssueInput) => Promise<void>;
}

/**
 * Marks removed files deleted, makes records of new uploads and saves the issue with every
 * file that stays. Safe to run again after a failed step: uploads that got a record keep it.
 */
export async function saveIssueEdit(steps: IssueEditSteps, memo: AttachmentRecordMemo, start: IssueEditStart, values: IssueEditValues, now: Date) {
  const changes = attachmentChanges(start.shownIds, values.attachments);
  await steps.deleteAttachments(changes.removed, now.toISOString());
  const createdIds = await memo.idsFor(changes.added, steps.createAttachments);
  // A priority never set is not sent; one the user cleared is.
  const priority = values.priority !== null || start.priority !== null ? { priority: values.priority } : {};
  await steps.updateIssue({
    id: start.issueId,
    title: values.title,
    body: values.body,
    attachments: attachmentReferences([...changes.kept, ...start.hiddenIds, ...createdIds]),
    tagIds: values.tags,
    ...priority,
  });
}

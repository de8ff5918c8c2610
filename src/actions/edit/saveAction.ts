import type { CreateActionInput, UpdateActionInput } from '../../api/generated/graphql';
import {
  attachmentChanges,
  attachmentReferences,
  type AttachmentRecordMemo,
  type CreateAttachmentRecords,
} from '../../issues/attachments/attachmentChanges';
import { t } from '../../app/i18n';
import { NO_FILES_OFFLINE } from '../../offline/queue/noFilesOffline';
import { sendOrKeep, type SendOrKeepDeps, type SendOrKeepResult } from '../../offline/queue/sendOrKeep';
import type { RecordRef } from '../../offline/queue/types';
import type { ActionFormValues } from './actionFormValues';

export interface ActionSteps {
  createAttachments: CreateAttachmentRecords;
  deleteAttachments: (ids: string[], deletedAt: string) => Promise<void>;
  /** Answers the new action's id, or null when none came back; the key is the queue's, should it keep the action. */
  createAction: (input: CreateActionInput, idempotencyKey?: string) => Promise<string | null>;
  updateAction: (input: UpdateActionInput) => Promise<void>;
}

/** Where a new action belongs. */
export interface ActionOrigin {
  locationId: string | null;
  inspectionId?: string;
  issueId?: string;
}

const dueAtOf = (values: ActionFormValues) => (values.dueAt ? values.dueAt.toISOString() : null);

/** Where a new action waits should the gateway not be reached: the queue, and the name it goes by. */
export interface ActionKeeping {
  queue: SendOrKeepDeps;
  record: RecordRef;
}

/** What a new action is made with, once its files have records. */
const newActionInput = (origin: ActionOrigin, values: ActionFormValues, attachmentIds: string[]): CreateActionInput => ({
  ...origin,
  title: values.title,
  body: values.body,
  assigneeProfileId: values.assigneeProfileId,
  priority: values.priority,
  dueAt: dueAtOf(values),
  ...(values.tagIds.length > 0 ? { tagIds: values.tagIds } : {}),
  attachments: attachmentReferences(attachmentIds),
});

/**
 * Makes records of the uploads, then the action. A retry after the action failed reuses
 * the records already made, so nothing is made twice. While the gateway cannot be reached
 * the action waits in the queue; its files cannot, so then it is refused with them.
 */
export async function createActionFrom(
  steps: ActionSteps,
  memo: AttachmentRecordMemo,
  origin: ActionOrigin,
  values: ActionFormValues,
  keeping: ActionKeeping,
): Promise<SendOrKeepResult<string | null>> {
  const uploads = values.attachments.filter((item) => !item.id && item.uploadData);
  const online = keeping.queue.isOnline();
  if (!online && uploads.length > 0) throw new Error(t(NO_FILES_OFFLINE));
  const ids = online ? await memo.idsFor(uploads, steps.createAttachments) : [];
  const input = newActionInput(origin, values, ids);
  const typed = [values.title, values.body].filter(Boolean).join('\n\n');
  return sendOrKeep(keeping.queue, { kind: 'createAction', record: keeping.record, variables: { input }, typed }, (key) => steps.createAction(input, key));
}

export interface ActionEditStart {
  actionId: string;
  /** The photos and videos the form started with. */
  shownIds: string[];
  /** Files the form does not show; they stay linked. */
  hiddenIds: string[];
}

/**
 * Marks removed files deleted, makes records of new uploads and saves the action with
 * every file that stays. Safe to run again after a failed step.
 */
export async function saveActionEdit(steps: ActionSteps, memo: AttachmentRecordMemo, start: ActionEditStart, values: ActionFormValues, now: Date) {
  const changes = attachmentChanges(start.shownIds, values.attachments);
  await steps.deleteAttachments(changes.removed, now.toISOString());
  const createdIds = await memo.idsFor(changes.added, steps.createAttachments);
  await steps.updateAction({
    id: start.actionId,
    title: values.title,
    body: values.body,
    assigneeProfileId: values.assigneeProfileId,
    dueAt: dueAtOf(values),
    tagIds: values.tagIds,
    priority: values.priority,
    attachments: attachmentReferences([...changes.kept, ...start.hiddenIds, ...createdIds]),
  });
}

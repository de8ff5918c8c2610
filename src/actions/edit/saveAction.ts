import type { CreateActionInput, UpdateActionInput } from '../../api/generated/graphql';
import {
  attachmentChanges,
  attachmentReferences,
  type AttachmentRecordMemo,
  type CreateAttachmentRecords,
} from '../../issues/attachments/attachmentChanges';
import type { ActionFormValues } from './actionFormValues';

export interface ActionSteps {
  createAttachments: CreateAttachmentRecords;
  deleteAttachments: (ids: string[], deletedAt: string) => Promise<void>;
  /** Answers the new action's id, or null when none came back. */
  createAction: (input: CreateActionInput) => Promise<string | null>;
  updateAction: (input: UpdateActionInput) => Promise<void>;
}

/** Where a new action belongs. */
export interface ActionOrigin {
  locationId: string | null;
  inspectionId?: string;
  issueId?: string;
}

const dueAtOf = (values: ActionFormValues) => (values.dueAt ? values.dueAt.toISOString() : null);

/**
 * Makes records of the uploads, then the action. A retry after the action failed reuses
 * the records already made, so nothing is made twice.
 */
export async function createActionFrom(
  steps: ActionSteps,
  memo: AttachmentRecordMemo,
  origin: ActionOrigin,
  values: ActionFormValues,
): Promise<string | null> {
  const uploads = values.attachments.filter((item) => !item.id && item.uploadData);
  const ids = await memo.idsFor(uploads, steps.createAttachments);
  return steps.createAction({
    ...origin,
    title: values.title,
    body: values.body,
    assigneeProfileId: values.assigneeProfileId,
    priority: values.priority,
    dueAt: dueAtOf(values),
    ...(values.tagIds.length > 0 ? { tagIds: values.tagIds } : {}),
    attachments: attachmentReferences(ids),
  });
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

import type { Action_Priority_Enum, CreateActionInput } from '../../api/generated/graphql';
import { attachmentReferences, type AttachmentRecordMemo, type CreateAttachmentRecords } from '../../issues/attachments/attachmentChanges';
import { actionFormErrors, type ActionFormErrors } from '../../actions/edit/actionFormValues';
import { isAttachmentReady, type UploadableAttachment } from '../../media/types';

export interface ActionFromInspectionValues {
  inspectionId: string;
  title: string;
  body: string;
  assigneeProfileId: string | null;
  priority: Action_Priority_Enum | null;
  dueAt: Date | null;
  tagIds: string[];
}

export const initialActionValues = (inspectionId: string): ActionFromInspectionValues => ({
  inspectionId,
  title: '',
  body: '',
  assigneeProfileId: null,
  priority: null,
  dueAt: null,
  tagIds: [],
});

const isComplete = (errors: ActionFormErrors) => errors.title === null && errors.assigneeProfileId === null;

/** "Create" waits for a valid form and for every photo and video to finish uploading. */
export const mayCreateAction = (values: ActionFromInspectionValues, media: readonly UploadableAttachment[]): boolean =>
  isComplete(actionFormErrors(values)) && media.every(isAttachmentReady);

export function createActionInput(values: ActionFromInspectionValues, attachmentIds: readonly string[], locationId: string | null): CreateActionInput {
  return {
    inspectionId: values.inspectionId,
    issueId: null,
    locationId,
    title: values.title,
    body: values.body,
    assigneeProfileId: values.assigneeProfileId,
    priority: values.priority,
    dueAt: values.dueAt ? values.dueAt.toISOString() : null,
    // Left out rather than sent empty.
    ...(values.tagIds.length > 0 ? { tagIds: values.tagIds } : {}),
    attachments: attachmentReferences(attachmentIds),
  };
}

export interface ActionFromInspectionSteps {
  createAttachments: CreateAttachmentRecords;
  /** Answers the new action's id, or null when the answer carried none. */
  createAction: (input: CreateActionInput) => Promise<string | null>;
}

/**
 * Makes the records of the finished uploads, then the action linked to them. The memo keeps
 * the records across tries, so a retry after a failed `createAction` makes none twice.
 */
export async function createActionFromInspection(
  steps: ActionFromInspectionSteps,
  memo: AttachmentRecordMemo,
  values: ActionFromInspectionValues,
  media: readonly UploadableAttachment[],
  locationId: string | null,
): Promise<string | null> {
  const uploads = media.filter((item) => !item.id && item.uploadData);
  const attachmentIds = await memo.idsFor(uploads, steps.createAttachments);
  return steps.createAction(createActionInput(values, attachmentIds, locationId));
}

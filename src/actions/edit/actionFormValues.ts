/*
 * Defines the values that the action form edits, their blank start, and the checks applied to
 * them.
 */
import type { Action_Priority_Enum } from '../../api/generated/graphql';
import type { UploadableAttachment } from '../../media/types';

export interface ActionFormValues {
  title: string;
  body: string;
  assigneeProfileId: string | null;
  priority: Action_Priority_Enum | null;
  dueAt: Date | null;
  tagIds: string[];
  attachments: UploadableAttachment[];
}

export const EMPTY_ACTION: ActionFormValues = {
  title: '',
  body: '',
  assigneeProfileId: null,
  priority: null,
  dueAt: null,
  tagIds: [],
  attachments: [],
};

/**
 * Null means that the field is fine; otherwise this is the message to show under it.
 */
export interface ActionFormErrors {
  title: string | null;
  assigneeProfileId: string | null;
}

/** Title and assignee are all an action needs. */
export const actionFormErrors = (values: Pick<ActionFormValues, 'title' | 'assigneeProfileId'>): ActionFormErrors => ({
  title: values.title.trim() === '' ? 'Required' : null,
  assigneeProfileId: values.assigneeProfileId ? null : 'Required',
});

const PRIORITIES: readonly string[] = ['HIGH', 'MEDIUM', 'LOW'];
/**
 * Puts a check behind the cast from a picker's plain string to the enum: `'HIGH'` passes, while
 * null, `''` or `'high'` become null, meaning no priority.
 */
export const asActionPriority = (value: string | null): Action_Priority_Enum | null =>
  value && PRIORITIES.includes(value) ? (value as Action_Priority_Enum) : null;

/**
 * Issues and actions keep the same surroundings under names derived from theirs
 * (`issue_x_tag`, `attachment_x_issue_close_reason`, `issueCloseReasonId`, ...).
 * Every name here comes from code, never from a request.
 */
export interface FollowedRecordKind {
  table: 'issue' | 'action';
  /** How messages name the record. */
  label: string;
  tagType: 'ISSUE' | 'ACTION';
}

export const ISSUE: FollowedRecordKind = { table: 'issue', label: 'issue', tagType: 'ISSUE' };
export const ACTION: FollowedRecordKind = { table: 'action', label: 'action', tagType: 'ACTION' };

export const recordKey = (kind: FollowedRecordKind) => `${kind.table}Id`;
export const tagTable = (kind: FollowedRecordKind) => `${kind.table}_x_tag`;
export const fileTable = (kind: FollowedRecordKind) => `attachment_x_${kind.table}`;
export const closeNoteTable = (kind: FollowedRecordKind) => `${kind.table}_close_reason`;
export const closeNoteFileTable = (kind: FollowedRecordKind) => `attachment_x_${kind.table}_close_reason`;
export const closeNoteKey = (kind: FollowedRecordKind) => `${kind.table}CloseReasonId`;

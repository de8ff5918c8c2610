import type { FormFieldValueInput } from '../../api/records/inputs';

/** The record a change belongs to: changes of one record are sent in order, and a refusal stops its later ones. */
export interface RecordRef {
  type: 'inspection' | 'issue' | 'action';
  id: string;
  /** What the user calls it, for the message that names it. */
  title: string;
}

export type ChangeKind =
  | 'saveInspection'
  | 'createInspectionComment'
  | 'createIssue'
  | 'createIssueComment'
  | 'createActionComment'
  | 'updateActionStatus'
  | 'closeAction'
  | 'createAction';

/** An answer the user changed while offline, with what the server held for it when they began. */
export interface ChangedAnswer {
  formFieldId: string;
  label: string;
  /** The row to send; null when the user cleared the answer. */
  row: FormFieldValueInput | null;
  /** The server's answer the change was made against (answerText). */
  baseText: string;
}

/** A save or finish made offline: merged with the server's answers when it is sent. */
export interface QueuedAnswers {
  inspectionId: string;
  isComplete: boolean;
  changed: ChangedAnswer[];
}

/** A field whose answer was changed on the server and by the user: the server's value was kept. */
export interface AnswerConflict {
  label: string;
  serverValue: string;
  yourValue: string;
}

/** An issue reported offline: its title is made from the names of its asset and tags when it is sent. */
export interface QueuedIssue {
  locationId: string | null;
  tagIds: string[];
  assetId: string | null;
}

export interface QueuedChange {
  /** The device's own id of this entry. */
  id: string;
  /** Sent as the idempotency key: made when the change was queued, the same on every try. */
  key: string;
  kind: ChangeKind;
  record: RecordRef;
  /** The mutation's variables; for queued answers or an issue, set once worked out, so every try sends the same. */
  variables: Record<string, unknown> | null;
  answers?: QueuedAnswers;
  issue?: QueuedIssue;
  /** What the user typed, shown while the change waits or after a refusal, to copy. */
  typed: string;
  queuedAt: string;
  /** The gateway refused it: kept until the user discards it. */
  refusal?: string;
  /** Answers the server had changed too, told to the user once the save went through. */
  conflicts?: AnswerConflict[];
}

/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { JsonValue } from '../records/json';
/** A file of a record in display order; order is 1000 times its position. */
export type AttachmentReferenceInput = {
  /**
   * Points at an attachment that already has an id, such as one returned by
   * CreateAttachmentsMutation. The reference carries no file name or path of its own.
   */
  attachmentId: string;
  /**
   * Position 2 gives 2000 and position 3 gives 3000, which leaves 999 whole numbers between two
   * neighbours.
   */
  order: number;
};

/**
 * Conditions on a boolean column. The other comparison types repeat this shape with their own
 * value type: six operators take a single value, _in and _nin take a list, and _is_null takes a
 * flag whatever the column holds.
 */
export type Boolean_Comparison_Exp = {
  _eq?: boolean | null | undefined;
  _gt?: boolean | null | undefined;
  _gte?: boolean | null | undefined;
  /**
   * The list itself may be null or left out, but its elements may not be null, so a search for
   * rows without a value cannot be folded into the list.
   */
  _in?: Array<boolean> | null | undefined;
  /**
   * True asks for rows where the column is null, false for rows where it has a value. This is the
   * key for testing absence; the others compare against a value.
   */
  _is_null?: boolean | null | undefined;
  _lt?: boolean | null | undefined;
  _lte?: boolean | null | undefined;
  _neq?: boolean | null | undefined;
  _nin?: Array<boolean> | null | undefined;
};

/**
 * Built by CloseActionModal from the note and the files of the sheet. It has no status field:
 * closing is a mutation of its own, separate from the status change that goes through
 * UpdateActionInput.
 */
export type CloseActionInput = {
  attachments?: Array<AttachmentReferenceInput> | null | undefined;
  /** The close note. */
  body?: string | null | undefined;
  /**
   * The only required field, so the type lets an action be closed without a note or files.
   */
  id: string;
};

/**
 * Field for field the same shape as CloseActionInput. The compiler therefore accepts one where the
 * other is meant, and only the mutation it is sent with decides whether the id is read as an issue
 * or an action.
 */
export type CloseIssueInput = {
  attachments?: Array<AttachmentReferenceInput> | null | undefined;
  /** The close note. */
  body?: string | null | undefined;
  id: string;
};

/**
 * Title is the only field the type insists on. There is no status among the fields, so a caller
 * cannot choose the one a new action starts with, while UpdateActionInput does have it.
 */
export type CreateActionInput = {
  assigneeProfileId?: string | null | undefined;
  attachments?: Array<AttachmentReferenceInput> | null | undefined;
  body?: string | null | undefined;
  /**
   * A point in time as text. The type accepts any string, so a badly formed date gets past the
   * compiler; dueLineOf parses the value read back with dayjs.
   */
  dueAt?: string | null | undefined;
  /** Set when the action is raised from an inspection. */
  inspectionId?: string | null | undefined;
  /**
   * The counterpart of inspectionId for an action raised from an issue. Both are optional and
   * independent in the type, so nothing here stops a caller from sending both or neither.
   */
  issueId?: string | null | undefined;
  locationId?: string | null | undefined;
  priority?: Action_Priority_Enum | null | undefined;
  tagIds?: Array<string> | null | undefined;
  title: string;
};

/**
 * Creates a document and its first version in one call, which is why it mixes fields of both:
 * approver, assets, tags and type recur in UpdateDocGroupInput, while title, description, language
 * and steps recur in CreateDocInput. Language, title and type are required.
 */
export type CreateDocGroupInput = {
  approverProfileId?: string | null | undefined;
  assetIds?: Array<string> | null | undefined;
  description?: string | null | undefined;
  /** Language code of the first version. */
  language: string;
  /**
   * Optional here, and with MEDIA_LEFT as the single member of its enum the only choice is between
   * sending that and sending nothing.
   */
  layout?: Doc_Layout_Enum | null | undefined;
  steps?: Array<DocStepInput> | null | undefined;
  tagIds?: Array<string> | null | undefined;
  title: string;
  type: Doc_Type_Enum;
};

/** A new version of one language of a document; reason is sent when an existing language changes. */
export type CreateDocInput = {
  description?: string | null | undefined;
  /**
   * Names the document the version belongs to. The type of the document is not repeated here,
   * since it belongs to the group and is changed through UpdateDocGroupInput.
   */
  docGroupId: string;
  language: string;
  reason?: string | null | undefined;
  /**
   * Steps carry no id, so the list cannot refer to steps of an earlier version; what the new
   * version should contain has to be written out.
   */
  steps?: Array<DocStepInput> | null | undefined;
  title: string;
};

/**
 * Needs a form group, a name and a type; the rest is optional. The form group names the template,
 * not one version of it, so the caller does not say which version of the form is used.
 */
export type CreateInspectionInput = {
  approverProfileId?: string | null | undefined;
  assetIds?: Array<string> | null | undefined;
  /** Profile or team ids, as assigneeType says. */
  assigneeIds?: Array<string> | null | undefined;
  /**
   * Belongs with assigneeIds: the ids alone do not show whether they are profiles or teams, and
   * the type does not force the two fields to be sent together.
   */
  assigneeType?: Assignee_Group_Type_Enum | null | undefined;
  barcodeId?: string | null | undefined;
  description?: string | null | undefined;
  dueAt?: string | null | undefined;
  /** The form template. */
  formGroupId: string;
  /**
   * A bare number whose unit is in leadTimeInterval: 2 with HOURS and 2 with DAYS are different
   * spans, so the two fields should change together.
   */
  leadTime?: number | null | undefined;
  leadTimeInterval?: Lead_Time_Interval_Enum | null | undefined;
  /** Skill ids. */
  limitedToSkills?: Array<string> | null | undefined;
  locationId?: string | null | undefined;
  name: string;
  /**
   * A recurrence rule as text. The compiler sees only a string, so a malformed rule is not noticed
   * here.
   */
  rrule?: string | null | undefined;
  tagIds?: Array<string> | null | undefined;
  timeTrackingEnabled?: boolean | null | undefined;
  type: Inspection_Type_Enum;
};

/**
 * Much smaller than the input for editing: body, priority and attachments exist only in
 * UpdateIssueInput. The other way round, assetId and locationId can be given here but not in an
 * edit.
 */
export type CreateIssueInput = {
  assetId?: string | null | undefined;
  locationId?: string | null | undefined;
  tagIds?: Array<string> | null | undefined;
  title: string;
};

/**
 * Takes nothing but the template, since name, form and assignees have no field here. The id of the
 * inspection that results comes back in CreateOnDemandInspectionMutation.
 */
export type CreateOnDemandInspectionInput = {
  /** The on-demand template to run. */
  parentInspectionId: string;
};

/** A file of a document step; order is 1000 times its position within the step. */
export type DocStepAttachmentInput = {
  /**
   * Refers to an existing attachment by id, as AttachmentReferenceInput does; the difference
   * between the two types is the caption.
   */
  attachmentId: string;
  caption?: string | null | undefined;
  order: number;
};

/** A step of a document version; steps come in display order. */
export type DocStepInput = {
  /**
   * No field of a step is required, so an empty object satisfies the type. A step also has no
   * order field, unlike its files: moving a step means moving it in the array.
   */
  attachments?: Array<DocStepAttachmentInput> | null | undefined;
  body?: string | null | undefined;
  title?: string | null | undefined;
};

/**
 * Describes a file by its path and not by an attachment id, unlike AttachmentReferenceInput. The
 * two are not interchangeable, although both carry an order.
 */
export type FormFieldValueAttachmentInput = {
  name?: string | null | undefined;
  order: number;
  thumbnailUrlPath?: string | null | undefined;
  urlPath: string;
};

/** One answered field: the answer as stored ({ type, value }), its note and its files. */
export type FormFieldValueInput = {
  attachments?: Array<FormFieldValueAttachmentInput> | null | undefined;
  /**
   * The key that joins an answer to its question; the same id comes back as formFieldId in the
   * responses and matches the id of a field of the form.
   */
  formFieldId: string;
  notes?: string | null | undefined;
  /**
   * Any JSON value compiles, so the agreement between the shape of the answer and the type of the
   * field rests on the code that builds it.
   */
  value?: JsonValue | null | undefined;
};

/**
 * TypeScript has one number type, so 2.5 compiles here although the column holds whole numbers.
 * The shape equals Numeric_Comparison_Exp for the same reason.
 */
export type Int_Comparison_Exp = {
  _eq?: number | null | undefined;
  _gt?: number | null | undefined;
  _gte?: number | null | undefined;
  _in?: Array<number> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: number | null | undefined;
  _lte?: number | null | undefined;
  _neq?: number | null | undefined;
  _nin?: Array<number> | null | undefined;
};

/**
 * Both ids are plain strings, so swapping them goes unnoticed by the compiler; naming the keys at
 * the call is the only guard.
 */
export type RequestSkillInput = {
  profileId: string;
  skillId: string;
};

export type StartInspectionTimerInput = {
  id: string;
};

export type StopInspectionTimerInput = {
  id: string;
};

/**
 * Has the usual operators and four pattern ones on top: _like and _ilike match a pattern, _nlike
 * and _nilike exclude it, and the forms with an i ignore case. A pattern without a % wildcard
 * matches only the whole text, so a search for a part of a name has to add the wildcards itself.
 */
export type String_Comparison_Exp = {
  _eq?: string | null | undefined;
  _gt?: string | null | undefined;
  _gte?: string | null | undefined;
  _ilike?: string | null | undefined;
  _in?: Array<string> | null | undefined;
  _is_null?: boolean | null | undefined;
  _like?: string | null | undefined;
  _lt?: string | null | undefined;
  _lte?: string | null | undefined;
  _neq?: string | null | undefined;
  _nilike?: string | null | undefined;
  _nin?: Array<string> | null | undefined;
  _nlike?: string | null | undefined;
};

/** Editing sends the content; a status change sends only status. */
export type UpdateActionInput = {
  /**
   * Apart from the id each field is optional, which lets one mutation serve both uses. The action
   * screen sends { id, status } alone, so a status change does not carry along a title or body
   * that may have gone stale on the device.
   */
  assigneeProfileId?: string | null | undefined;
  attachments?: Array<AttachmentReferenceInput> | null | undefined;
  body?: string | null | undefined;
  dueAt?: string | null | undefined;
  id: string;
  priority?: Action_Priority_Enum | null | undefined;
  /**
   * CLOSED is allowed by the type, but the action screen does not send it this way: picking it
   * opens the sheet, which uses CloseActionInput and can add a note.
   */
  status?: Action_Status_Enum | null | undefined;
  tagIds?: Array<string> | null | undefined;
  title?: string | null | undefined;
};

/**
 * Covers the settings of the document as a whole. Title, description and steps are not among them,
 * as they belong to a version and are changed by creating a new one through CreateDocInput.
 */
export type UpdateDocGroupInput = {
  approverProfileId?: string | null | undefined;
  assetIds?: Array<string> | null | undefined;
  id: string;
  tagIds?: Array<string> | null | undefined;
  type?: Doc_Type_Enum | null | undefined;
};

/** Editing sends the settings, saving answers sends isComplete and formFieldValues, toggling sends disabledAt. */
export type UpdateInspectionInput = {
  approverProfileId?: string | null | undefined;
  assetIds?: Array<string> | null | undefined;
  /**
   * As in CreateInspectionInput, the list is read together with assigneeType; the single assignee
   * has a field of its own in profileId.
   */
  assigneeIds?: Array<string> | null | undefined;
  assigneeType?: Assignee_Group_Type_Enum | null | undefined;
  barcodeId?: string | null | undefined;
  description?: string | null | undefined;
  disabledAt?: string | null | undefined;
  dueAt?: string | null | undefined;
  /**
   * Each entry names its field through formFieldId, so the order of the list does not have to
   * follow the form.
   */
  formFieldValues?: Array<FormFieldValueInput> | null | undefined;
  formGroupId?: string | null | undefined;
  id: string;
  /** True finishes the inspection. */
  isComplete?: boolean | null | undefined;
  leadTime?: number | null | undefined;
  leadTimeInterval?: Lead_Time_Interval_Enum | null | undefined;
  limitedToSkills?: Array<string> | null | undefined;
  name?: string | null | undefined;
  /** The single assignee. */
  profileId?: string | null | undefined;
  rrule?: string | null | undefined;
  tagIds?: Array<string> | null | undefined;
  timeTrackingEnabled?: boolean | null | undefined;
};

/** Editing sends the content; reopening sends only isClosed false. */
export type UpdateIssueInput = {
  attachments?: Array<AttachmentReferenceInput> | null | undefined;
  body?: string | null | undefined;
  id: string;
  /**
   * Issues are opened and closed by this flag, while actions carry a status with three values.
   * Code shared between the two cannot treat the inputs alike.
   */
  isClosed?: boolean | null | undefined;
  priority?: Issue_Priority_Enum | null | undefined;
  tagIds?: Array<string> | null | undefined;
  title?: string | null | undefined;
};

/**
 * A filter on actions, and the pattern for the other Bool_Exp types. Plain columns take a
 * comparison, relations take the filter of the related table, so conditions can reach across
 * tables. Keys side by side must hold together: { status: { _eq: 'OPEN' }, priority: { _eq: 'HIGH'
 * } } selects open actions of high priority.
 */
export type Action_Bool_Exp = {
  /**
   * Needed when the same key must appear twice, which one object cannot express, such as two
   * separate conditions on tags that different link rows may satisfy.
   */
  _and?: Array<Action_Bool_Exp> | null | undefined;
  /**
   * Takes one filter and not a list; to negate several conditions, put them side by side inside
   * it, which excludes the rows meeting them all together.
   */
  _not?: Action_Bool_Exp | null | undefined;
  /**
   * Takes a list of alternatives, of which one has to hold. Conditions inside a single element
   * still have to hold together.
   */
  _or?: Array<Action_Bool_Exp> | null | undefined;
  /**
   * Looks at the assignee's own columns, such as a name. Where only the identity matters,
   * assigneeProfileId compares the id on the action itself.
   */
  assigneeProfile?: Profile_Bool_Exp | null | undefined;
  assigneeProfileId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * Leads to the link rows first and from there to the files. On a relation to several rows the
   * condition is met as soon as one of them fits.
   */
  attachments?: Attachment_X_Action_Bool_Exp | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  closeReason?: Action_Close_Reason_Bool_Exp | null | undefined;
  closeReasonId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * { _is_null: true } finds actions that have no closing time. The status column gives another
   * way to ask, and the action screen reads both: closedAt for the reason card, status for the
   * dropdown.
   */
  closedAt?: Timestamptz_Comparison_Exp | null | undefined;
  comments?: Action_Comment_Bool_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  dueAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  inspection?: Inspection_Bool_Exp | null | undefined;
  inspectionId?: Uuid_Comparison_Exp | null | undefined;
  issue?: Issue_Bool_Exp | null | undefined;
  issueId?: Uuid_Comparison_Exp | null | undefined;
  location?: Location_Bool_Exp | null | undefined;
  locationId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  priority?: Action_Priority_Enum_Comparison_Exp | null | undefined;
  profiles?: Action_X_Profile_Bool_Exp | null | undefined;
  status?: Action_Status_Enum_Comparison_Exp | null | undefined;
  tags?: Action_X_Tag_Bool_Exp | null | undefined;
  title?: String_Comparison_Exp | null | undefined;
};

/**
 * Has the action as a relation as well, so a filter can go from a reason back to its action;
 * Action_Bool_Exp offers the way in the other direction through closeReason.
 */
export type Action_Close_Reason_Bool_Exp = {
  _and?: Array<Action_Close_Reason_Bool_Exp> | null | undefined;
  _not?: Action_Close_Reason_Bool_Exp | null | undefined;
  _or?: Array<Action_Close_Reason_Bool_Exp> | null | undefined;
  action?: Action_Bool_Exp | null | undefined;
  actionId?: Uuid_Comparison_Exp | null | undefined;
  attachments?: Attachment_X_Action_Close_Reason_Bool_Exp | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * Has no deletedAt, unlike Inspection_Comment_Bool_Exp, so a filter shared between the two kinds
 * of comment cannot exclude deleted ones in the same way.
 */
export type Action_Comment_Bool_Exp = {
  _and?: Array<Action_Comment_Bool_Exp> | null | undefined;
  _not?: Action_Comment_Bool_Exp | null | undefined;
  _or?: Array<Action_Comment_Bool_Exp> | null | undefined;
  action?: Action_Bool_Exp | null | undefined;
  actionId?: Uuid_Comparison_Exp | null | undefined;
  attachments?: Attachment_X_Action_Comment_Bool_Exp | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * A row to be added. Each column is optional in the type, so a missing actionId or body does not
 * show up at compile time; the code that builds the row has to see to it.
 */
export type Action_Comment_Insert_Input = {
  actionId?: string | null | undefined;
  body?: string | null | undefined;
  createdAt?: string | null | undefined;
  createdByProfileId?: string | null | undefined;
  id?: string | null | undefined;
  organizationId?: string | null | undefined;
};

/**
 * The same columns as the insert type, but for changing a row that exists. The row is named by the
 * separate variable actionCommentId, so an id placed in here would be a new value and not a
 * selector.
 */
export type Action_Comment_Set_Input = {
  actionId?: string | null | undefined;
  body?: string | null | undefined;
  createdAt?: string | null | undefined;
  createdByProfileId?: string | null | undefined;
  id?: string | null | undefined;
  organizationId?: string | null | undefined;
};

/**
 * The members are in alphabetical order, not by rank, so sorting by name would put LOW before
 * MEDIUM. Issue_Priority_Enum has the same three members and is interchangeable with this one to
 * the compiler.
 */
export type Action_Priority_Enum =
  | 'HIGH'
  | 'LOW'
  | 'MEDIUM';

/**
 * Since the names carry no rank of their own, a filter for medium and above is best spelt out as
 * _in with HIGH and MEDIUM instead of using the ordering operators.
 */
export type Action_Priority_Enum_Comparison_Exp = {
  _eq?: Action_Priority_Enum | null | undefined;
  _gt?: Action_Priority_Enum | null | undefined;
  _gte?: Action_Priority_Enum | null | undefined;
  _in?: Array<Action_Priority_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Action_Priority_Enum | null | undefined;
  _lte?: Action_Priority_Enum | null | undefined;
  _neq?: Action_Priority_Enum | null | undefined;
  _nin?: Array<Action_Priority_Enum> | null | undefined;
};

/**
 * The action screen compares against these names directly: CLOSED decides whether a new choice
 * needs the reopen dialog. Inspection_Status_Enum has these three and two more.
 */
export type Action_Status_Enum =
  | 'CLOSED'
  | 'IN_PROGRESS'
  | 'OPEN';

/**
 * { _neq: 'CLOSED' } covers both OPEN and IN_PROGRESS, while { _eq: 'OPEN' } leaves out actions
 * that are being worked on.
 */
export type Action_Status_Enum_Comparison_Exp = {
  _eq?: Action_Status_Enum | null | undefined;
  _gt?: Action_Status_Enum | null | undefined;
  _gte?: Action_Status_Enum | null | undefined;
  _in?: Array<Action_Status_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Action_Status_Enum | null | undefined;
  _lte?: Action_Status_Enum | null | undefined;
  _neq?: Action_Status_Enum | null | undefined;
  _nin?: Array<Action_Status_Enum> | null | undefined;
};

/**
 * Filters the link rows between actions and profiles. SubscribeToAction adds such rows, and
 * ActionDetails reads them back as profiles, which the rights functions receive with the action.
 */
export type Action_X_Profile_Bool_Exp = {
  _and?: Array<Action_X_Profile_Bool_Exp> | null | undefined;
  _not?: Action_X_Profile_Bool_Exp | null | undefined;
  _or?: Array<Action_X_Profile_Bool_Exp> | null | undefined;
  action?: Action_Bool_Exp | null | undefined;
  actionId?: Uuid_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
};

export type Action_X_Profile_Insert_Input = {
  actionId?: string | null | undefined;
  createdAt?: string | null | undefined;
  organizationId?: string | null | undefined;
  profileId?: string | null | undefined;
};

/**
 * Reaches a tag by its id directly through tagId, or through the relation when the condition is on
 * its name, color or type.
 */
export type Action_X_Tag_Bool_Exp = {
  _and?: Array<Action_X_Tag_Bool_Exp> | null | undefined;
  _not?: Action_X_Tag_Bool_Exp | null | undefined;
  _or?: Array<Action_X_Tag_Bool_Exp> | null | undefined;
  action?: Action_Bool_Exp | null | undefined;
  actionId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  tag?: Tag_Bool_Exp | null | undefined;
  tagId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * The state of an approval request, read in GetApprovalRequestNotes together with approvedAt and
 * deniedAt, either of which may be null.
 */
export type Approval_Status_Enum =
  | 'APPROVED'
  | 'DENIED'
  | 'PENDING';

export type Asset_Bool_Exp = {
  _and?: Array<Asset_Bool_Exp> | null | undefined;
  _not?: Asset_Bool_Exp | null | undefined;
  _or?: Array<Asset_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  /**
   * Text, with the pattern operators available, and separate from id, which is compared as a uuid.
   */
  customId?: String_Comparison_Exp | null | undefined;
  description?: String_Comparison_Exp | null | undefined;
  formGroups?: Asset_X_Form_Group_Bool_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  image?: String_Comparison_Exp | null | undefined;
  issues?: Issue_Bool_Exp | null | undefined;
  location?: Location_Bool_Exp | null | undefined;
  locationId?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  tags?: Asset_X_Tag_Bool_Exp | null | undefined;
  teams?: Asset_X_Team_Bool_Exp | null | undefined;
};

/**
 * Links assets with form groups. Both sides are relations, so the same rows serve a search for the
 * groups of an asset and for the assets of a group.
 */
export type Asset_X_Form_Group_Bool_Exp = {
  _and?: Array<Asset_X_Form_Group_Bool_Exp> | null | undefined;
  _not?: Asset_X_Form_Group_Bool_Exp | null | undefined;
  _or?: Array<Asset_X_Form_Group_Bool_Exp> | null | undefined;
  asset?: Asset_Bool_Exp | null | undefined;
  assetId?: Uuid_Comparison_Exp | null | undefined;
  formGroup?: Form_Group_Bool_Exp | null | undefined;
  formGroupId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

export type Asset_X_Tag_Bool_Exp = {
  _and?: Array<Asset_X_Tag_Bool_Exp> | null | undefined;
  _not?: Asset_X_Tag_Bool_Exp | null | undefined;
  _or?: Array<Asset_X_Tag_Bool_Exp> | null | undefined;
  asset?: Asset_Bool_Exp | null | undefined;
  assetId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  tag?: Tag_Bool_Exp | null | undefined;
  tagId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * A filter for assets of a person's teams passes through here to team, then through
 * Team_X_Profile_Bool_Exp to the profile.
 */
export type Asset_X_Team_Bool_Exp = {
  _and?: Array<Asset_X_Team_Bool_Exp> | null | undefined;
  _not?: Asset_X_Team_Bool_Exp | null | undefined;
  _or?: Array<Asset_X_Team_Bool_Exp> | null | undefined;
  asset?: Asset_Bool_Exp | null | undefined;
  assetId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  team?: Team_Bool_Exp | null | undefined;
  teamId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * One member of an assignee group. There is no relation to a profile or team here, only
 * assigneeId, so what the id refers to has to be learnt from the type of the group.
 */
export type Assignee_Bool_Exp = {
  _and?: Array<Assignee_Bool_Exp> | null | undefined;
  _not?: Assignee_Bool_Exp | null | undefined;
  _or?: Array<Assignee_Bool_Exp> | null | undefined;
  assigneeGroup?: Assignee_Group_Bool_Exp | null | undefined;
  assigneeGroupId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * The profile or team that is assigned; id next to it is the key of this row and does not
   * identify a person.
   */
  assigneeId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * Stands between an inspection and its assignees: the group holds the kind once, and its members
 * hold the ids. A filter for one profile therefore needs both, type equal to PROFILE and an
 * assignee with that id.
 */
export type Assignee_Group_Bool_Exp = {
  _and?: Array<Assignee_Group_Bool_Exp> | null | undefined;
  _not?: Assignee_Group_Bool_Exp | null | undefined;
  _or?: Array<Assignee_Group_Bool_Exp> | null | undefined;
  assignees?: Assignee_Bool_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  type?: Assignee_Group_Type_Enum_Comparison_Exp | null | undefined;
};

export type Assignee_Group_Type_Enum =
  | 'PROFILE'
  | 'TEAM';

export type Assignee_Group_Type_Enum_Comparison_Exp = {
  _eq?: Assignee_Group_Type_Enum | null | undefined;
  _gt?: Assignee_Group_Type_Enum | null | undefined;
  _gte?: Assignee_Group_Type_Enum | null | undefined;
  _in?: Array<Assignee_Group_Type_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Assignee_Group_Type_Enum | null | undefined;
  _lte?: Assignee_Group_Type_Enum | null | undefined;
  _neq?: Assignee_Group_Type_Enum | null | undefined;
  _nin?: Array<Assignee_Group_Type_Enum> | null | undefined;
};

/**
 * Reached from actions, issues, comments, close reasons and form answers through link types of
 * their own, so one file record can be filtered on in the same way wherever it is used.
 */
export type Attachment_Bool_Exp = {
  _and?: Array<Attachment_Bool_Exp> | null | undefined;
  _not?: Attachment_Bool_Exp | null | undefined;
  _or?: Array<Attachment_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * Deleting a file sets this time: DeleteAttachments takes a deletedAt and answers with
   * update_attachment. A filter that wants only current files has to ask for { _is_null: true }.
   */
  deletedAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  thumbnailUrlPath?: String_Comparison_Exp | null | undefined;
  urlPath?: String_Comparison_Exp | null | undefined;
};

/**
 * The record of a file, with its paths as text; the file contents have no place here. The paths
 * must therefore be known when the row is created.
 */
export type Attachment_Insert_Input = {
  createdAt?: string | null | undefined;
  createdByProfileId?: string | null | undefined;
  deletedAt?: string | null | undefined;
  id?: string | null | undefined;
  name?: string | null | undefined;
  organizationId?: string | null | undefined;
  thumbnailUrlPath?: string | null | undefined;
  urlPath?: string | null | undefined;
};

export type Attachment_X_Action_Bool_Exp = {
  _and?: Array<Attachment_X_Action_Bool_Exp> | null | undefined;
  _not?: Attachment_X_Action_Bool_Exp | null | undefined;
  _or?: Array<Attachment_X_Action_Bool_Exp> | null | undefined;
  action?: Action_Bool_Exp | null | undefined;
  actionId?: Uuid_Comparison_Exp | null | undefined;
  attachment?: Attachment_Bool_Exp | null | undefined;
  attachmentId?: Uuid_Comparison_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * The key is named actionCloseReasonId while the relation is called closeReason, unlike most link
 * types, where the two names differ only by the ending.
 */
export type Attachment_X_Action_Close_Reason_Bool_Exp = {
  _and?: Array<Attachment_X_Action_Close_Reason_Bool_Exp> | null | undefined;
  _not?: Attachment_X_Action_Close_Reason_Bool_Exp | null | undefined;
  _or?: Array<Attachment_X_Action_Close_Reason_Bool_Exp> | null | undefined;
  actionCloseReasonId?: Uuid_Comparison_Exp | null | undefined;
  attachment?: Attachment_Bool_Exp | null | undefined;
  attachmentId?: Uuid_Comparison_Exp | null | undefined;
  closeReason?: Action_Close_Reason_Bool_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * Carries createdAt but no order, where the links to actions, issues and close reasons have an
 * order. Files of a comment therefore cannot be filtered by a display position.
 */
export type Attachment_X_Action_Comment_Bool_Exp = {
  _and?: Array<Attachment_X_Action_Comment_Bool_Exp> | null | undefined;
  _not?: Attachment_X_Action_Comment_Bool_Exp | null | undefined;
  _or?: Array<Attachment_X_Action_Comment_Bool_Exp> | null | undefined;
  actionComment?: Action_Comment_Bool_Exp | null | undefined;
  actionCommentId?: Uuid_Comparison_Exp | null | undefined;
  attachment?: Attachment_Bool_Exp | null | undefined;
  attachmentId?: Uuid_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * The comment and the file both need their ids before this row can name them, so the comment and
 * the attachments are created first and linked afterwards. The type marks both ids as optional and
 * does not enforce that.
 */
export type Attachment_X_Action_Comment_Insert_Input = {
  actionCommentId?: string | null | undefined;
  attachmentId?: string | null | undefined;
  createdAt?: string | null | undefined;
  organizationId?: string | null | undefined;
};

/**
 * Links a file to one answer of a form, not to the inspection as a whole; getting from here to the
 * inspection goes through formResponseValue and its formResponse.
 */
export type Attachment_X_Form_Response_Value_Bool_Exp = {
  _and?: Array<Attachment_X_Form_Response_Value_Bool_Exp> | null | undefined;
  _not?: Attachment_X_Form_Response_Value_Bool_Exp | null | undefined;
  _or?: Array<Attachment_X_Form_Response_Value_Bool_Exp> | null | undefined;
  attachment?: Attachment_Bool_Exp | null | undefined;
  attachmentId?: Uuid_Comparison_Exp | null | undefined;
  formResponseValue?: Form_Response_Value_Bool_Exp | null | undefined;
  formResponseValueId?: Uuid_Comparison_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

export type Attachment_X_Issue_Bool_Exp = {
  _and?: Array<Attachment_X_Issue_Bool_Exp> | null | undefined;
  _not?: Attachment_X_Issue_Bool_Exp | null | undefined;
  _or?: Array<Attachment_X_Issue_Bool_Exp> | null | undefined;
  attachment?: Attachment_Bool_Exp | null | undefined;
  attachmentId?: Uuid_Comparison_Exp | null | undefined;
  issue?: Issue_Bool_Exp | null | undefined;
  issueId?: Uuid_Comparison_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

export type Attachment_X_Issue_Close_Reason_Bool_Exp = {
  _and?: Array<Attachment_X_Issue_Close_Reason_Bool_Exp> | null | undefined;
  _not?: Attachment_X_Issue_Close_Reason_Bool_Exp | null | undefined;
  _or?: Array<Attachment_X_Issue_Close_Reason_Bool_Exp> | null | undefined;
  attachment?: Attachment_Bool_Exp | null | undefined;
  attachmentId?: Uuid_Comparison_Exp | null | undefined;
  closeReason?: Issue_Close_Reason_Bool_Exp | null | undefined;
  issueCloseReasonId?: Uuid_Comparison_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

export type Attachment_X_Issue_Comment_Bool_Exp = {
  _and?: Array<Attachment_X_Issue_Comment_Bool_Exp> | null | undefined;
  _not?: Attachment_X_Issue_Comment_Bool_Exp | null | undefined;
  _or?: Array<Attachment_X_Issue_Comment_Bool_Exp> | null | undefined;
  attachment?: Attachment_Bool_Exp | null | undefined;
  attachmentId?: Uuid_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  issueComment?: Issue_Comment_Bool_Exp | null | undefined;
  issueCommentId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

export type Attachment_X_Issue_Comment_Insert_Input = {
  attachmentId?: string | null | undefined;
  createdAt?: string | null | undefined;
  issueCommentId?: string | null | undefined;
  organizationId?: string | null | undefined;
};

/**
 * Points up the tree only: parentDirectory allows a condition on the directory above, nested as
 * deep as needed, and there is no key for the directories below.
 */
export type Directory_Bool_Exp = {
  _and?: Array<Directory_Bool_Exp> | null | undefined;
  _not?: Directory_Bool_Exp | null | undefined;
  _or?: Array<Directory_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  parentDirectory?: Directory_Bool_Exp | null | undefined;
  /**
   * { _is_null: true } selects the directories that have no parent, where a tree starts.
   */
  parentDirectoryId?: Uuid_Comparison_Exp | null | undefined;
  title?: String_Comparison_Exp | null | undefined;
  type?: Directory_Type_Enum_Comparison_Exp | null | undefined;
};

/**
 * A union with a single member. The type rejects any other string today, and adding a member
 * widens the code that takes it without a change there.
 */
export type Directory_Type_Enum =
  | 'DOCUMENT';

export type Directory_Type_Enum_Comparison_Exp = {
  _eq?: Directory_Type_Enum | null | undefined;
  _gt?: Directory_Type_Enum | null | undefined;
  _gte?: Directory_Type_Enum | null | undefined;
  _in?: Array<Directory_Type_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Directory_Type_Enum | null | undefined;
  _lte?: Directory_Type_Enum | null | undefined;
  _neq?: Directory_Type_Enum | null | undefined;
  _nin?: Array<Directory_Type_Enum> | null | undefined;
};

export type Doc_Layout_Enum =
  | 'MEDIA_LEFT';

/**
 * AssetSceneDetails counts general documents, troubleshooting guides and work instructions as
 * separate aggregates, one for each member here.
 */
export type Doc_Type_Enum =
  | 'GENERAL'
  | 'TROUBLESHOOTING_GUIDE'
  | 'WORK_INSTRUCTION';

export type Doc_Type_Enum_Comparison_Exp = {
  _eq?: Doc_Type_Enum | null | undefined;
  _gt?: Doc_Type_Enum | null | undefined;
  _gte?: Doc_Type_Enum | null | undefined;
  _in?: Array<Doc_Type_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Doc_Type_Enum | null | undefined;
  _lte?: Doc_Type_Enum | null | undefined;
  _neq?: Doc_Type_Enum | null | undefined;
  _nin?: Array<Doc_Type_Enum> | null | undefined;
};

/**
 * One version of a form. The group it belongs to holds the title, while version, isLatest,
 * approvedAt and reason sit on the version, so a filter on the current state usually combines both
 * levels.
 */
export type Form_Bool_Exp = {
  _and?: Array<Form_Bool_Exp> | null | undefined;
  _not?: Form_Bool_Exp | null | undefined;
  _or?: Array<Form_Bool_Exp> | null | undefined;
  approvedAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  fields?: Form_Field_Bool_Exp | null | undefined;
  formGroup?: Form_Group_Bool_Exp | null | undefined;
  formGroupId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  isLatest?: Boolean_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  reason?: String_Comparison_Exp | null | undefined;
  version?: Int_Comparison_Exp | null | undefined;
};

/**
 * One field of a form version. Fields belong to a form and not to its group, so the same question
 * in two versions is two rows with two ids.
 */
export type Form_Field_Bool_Exp = {
  _and?: Array<Form_Field_Bool_Exp> | null | undefined;
  _not?: Form_Field_Bool_Exp | null | undefined;
  _or?: Array<Form_Field_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  description?: String_Comparison_Exp | null | undefined;
  display?: Boolean_Comparison_Exp | null | undefined;
  form?: Form_Bool_Exp | null | undefined;
  formId?: Uuid_Comparison_Exp | null | undefined;
  gridPosition?: Jsonb_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  isRequired?: Boolean_Comparison_Exp | null | undefined;
  metadata?: Jsonb_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  options?: Form_Field_Option_Bool_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  scoring?: Boolean_Comparison_Exp | null | undefined;
  /**
   * A field can lie inside another field: the section is itself a Form_Field, which is why the
   * relation uses this very type.
   */
  section?: Form_Field_Bool_Exp | null | undefined;
  /**
   * Written with underscores, unlike its neighbours, and the result types keep that spelling. A
   * camel-case key would not compile here.
   */
  section_form_field_id?: Uuid_Comparison_Exp | null | undefined;
  triggers?: Form_Field_Trigger_Bool_Exp | null | undefined;
  type?: Form_Field_Type_Enum_Comparison_Exp | null | undefined;
};

/**
 * A choice of a field. name and value are separate columns, so a filter on the text shown to the
 * user and one on the stored value may select different rows.
 */
export type Form_Field_Option_Bool_Exp = {
  _and?: Array<Form_Field_Option_Bool_Exp> | null | undefined;
  _not?: Form_Field_Option_Bool_Exp | null | undefined;
  _or?: Array<Form_Field_Option_Bool_Exp> | null | undefined;
  color?: String_Comparison_Exp | null | undefined;
  formField?: Form_Field_Bool_Exp | null | undefined;
  formFieldId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * A numeric column and not an integer one, so fractions of a point are possible. In the results
   * the score may be null, which is different from zero.
   */
  score?: Numeric_Comparison_Exp | null | undefined;
  value?: String_Comparison_Exp | null | undefined;
};

/**
 * The operator is free text and operatorValue any JSON, so the compiler does not know which
 * operators exist or which value suits which of them.
 */
export type Form_Field_Trigger_Bool_Exp = {
  _and?: Array<Form_Field_Trigger_Bool_Exp> | null | undefined;
  _not?: Form_Field_Trigger_Bool_Exp | null | undefined;
  _or?: Array<Form_Field_Trigger_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  formField?: Form_Field_Bool_Exp | null | undefined;
  formFieldId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  metadata?: Jsonb_Comparison_Exp | null | undefined;
  operator?: String_Comparison_Exp | null | undefined;
  operatorValue?: Jsonb_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  type?: String_Comparison_Exp | null | undefined;
};

/**
 * The member decides how the value of an answer is to be read, since that value is only typed as
 * JSON. A switch over these names should have a fallback for the ones it does not handle, because
 * sections, pages and dividers are in the same list as the questions.
 */
export type Form_Field_Type_Enum =
  | 'CHECKLIST'
  | 'DATE'
  | 'DIVIDER'
  | 'EXTERNAL_LINK'
  | 'FILE_UPLOAD'
  | 'INFO_FILE_ATTACHMENT'
  | 'INFO_HEADER'
  | 'INFO_MEDIA_ATTACHMENT'
  | 'INFO_PARAGRAPH'
  | 'INFO_SUB_HEADER'
  | 'MEDIA_UPLOAD'
  | 'MULTI_LINE_TEXT'
  | 'MULTI_SELECT'
  | 'NUMBER'
  | 'PAGE'
  | 'PROFILE_MULTI_SELECT'
  | 'PROFILE_SELECT'
  | 'SECTION'
  | 'SINGLE_SELECT'
  | 'SINGLE_TEXT'
  | 'TABLE';

export type Form_Field_Type_Enum_Comparison_Exp = {
  _eq?: Form_Field_Type_Enum | null | undefined;
  _gt?: Form_Field_Type_Enum | null | undefined;
  _gte?: Form_Field_Type_Enum | null | undefined;
  _in?: Array<Form_Field_Type_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Form_Field_Type_Enum | null | undefined;
  _lte?: Form_Field_Type_Enum | null | undefined;
  _neq?: Form_Field_Type_Enum | null | undefined;
  _nin?: Array<Form_Field_Type_Enum> | null | undefined;
};

/**
 * Documents and inspection templates share this table. A filter that leaves out type can return
 * both kinds, so searches for one of them need { _eq: 'DOCUMENT' } or { _eq: 'TEMPLATE' }.
 */
export type Form_Group_Bool_Exp = {
  _and?: Array<Form_Group_Bool_Exp> | null | undefined;
  _not?: Form_Group_Bool_Exp | null | undefined;
  _or?: Array<Form_Group_Bool_Exp> | null | undefined;
  assets?: Asset_X_Form_Group_Bool_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  deletedAt?: Timestamptz_Comparison_Exp | null | undefined;
  description?: String_Comparison_Exp | null | undefined;
  directory?: Directory_Bool_Exp | null | undefined;
  directoryId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * Refines documents by Doc_Type_Enum. It may be null in the results, so a comparison with one
   * member says nothing about rows without a type.
   */
  docType?: Doc_Type_Enum_Comparison_Exp | null | undefined;
  forms?: Form_Bool_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  order?: Int_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  tags?: Form_Group_X_Tag_Bool_Exp | null | undefined;
  title?: String_Comparison_Exp | null | undefined;
  type?: Form_Group_Type_Enum_Comparison_Exp | null | undefined;
};

export type Form_Group_Type_Enum =
  | 'DOCUMENT'
  | 'TEMPLATE';

export type Form_Group_Type_Enum_Comparison_Exp = {
  _eq?: Form_Group_Type_Enum | null | undefined;
  _gt?: Form_Group_Type_Enum | null | undefined;
  _gte?: Form_Group_Type_Enum | null | undefined;
  _in?: Array<Form_Group_Type_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Form_Group_Type_Enum | null | undefined;
  _lte?: Form_Group_Type_Enum | null | undefined;
  _neq?: Form_Group_Type_Enum | null | undefined;
  _nin?: Array<Form_Group_Type_Enum> | null | undefined;
};

export type Form_Group_X_Tag_Bool_Exp = {
  _and?: Array<Form_Group_X_Tag_Bool_Exp> | null | undefined;
  _not?: Form_Group_X_Tag_Bool_Exp | null | undefined;
  _or?: Array<Form_Group_X_Tag_Bool_Exp> | null | undefined;
  formGroup?: Form_Group_Bool_Exp | null | undefined;
  formGroupId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  tag?: Tag_Bool_Exp | null | undefined;
  tagId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * The set of answers given for an inspection. The questions are not reachable from here directly;
 * they hang off each value through its formField.
 */
export type Form_Response_Bool_Exp = {
  _and?: Array<Form_Response_Bool_Exp> | null | undefined;
  _not?: Form_Response_Bool_Exp | null | undefined;
  _or?: Array<Form_Response_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  inspection?: Inspection_Bool_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  values?: Form_Response_Value_Bool_Exp | null | undefined;
};

/**
 * One answer. Its notes and files are kept beside value, so a field can have a note or files while
 * value itself is null, as the result types allow.
 */
export type Form_Response_Value_Bool_Exp = {
  _and?: Array<Form_Response_Value_Bool_Exp> | null | undefined;
  _not?: Form_Response_Value_Bool_Exp | null | undefined;
  _or?: Array<Form_Response_Value_Bool_Exp> | null | undefined;
  attachments?: Attachment_X_Form_Response_Value_Bool_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  formField?: Form_Field_Bool_Exp | null | undefined;
  formFieldId?: Uuid_Comparison_Exp | null | undefined;
  formResponse?: Form_Response_Bool_Exp | null | undefined;
  formResponseId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  notes?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  value?: Jsonb_Comparison_Exp | null | undefined;
};

/**
 * The widest filter here, because an inspection touches forms, people, assets, skills and other
 * inspections. Conditions on the form go through form, while those on the answers go through
 * formResponse.
 */
export type Inspection_Bool_Exp = {
  _and?: Array<Inspection_Bool_Exp> | null | undefined;
  _not?: Inspection_Bool_Exp | null | undefined;
  _or?: Array<Inspection_Bool_Exp> | null | undefined;
  actions?: Action_Bool_Exp | null | undefined;
  approvedAt?: Timestamptz_Comparison_Exp | null | undefined;
  approverProfile?: Profile_Bool_Exp | null | undefined;
  approverProfileId?: Uuid_Comparison_Exp | null | undefined;
  assets?: Inspection_X_Asset_Bool_Exp | null | undefined;
  assigneeGroup?: Assignee_Group_Bool_Exp | null | undefined;
  assigneeGroupId?: Uuid_Comparison_Exp | null | undefined;
  barcodeId?: String_Comparison_Exp | null | undefined;
  /**
   * Children and parent use this same type, so a filter can step from an inspection to those made
   * from it and back through parentInspection.
   */
  childInspections?: Inspection_Bool_Exp | null | undefined;
  closedAt?: Timestamptz_Comparison_Exp | null | undefined;
  comments?: Inspection_Comment_Bool_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  description?: String_Comparison_Exp | null | undefined;
  disabledAt?: Timestamptz_Comparison_Exp | null | undefined;
  docFormGroups?: Inspection_X_Form_Group_Bool_Exp | null | undefined;
  dueAt?: Timestamptz_Comparison_Exp | null | undefined;
  form?: Form_Bool_Exp | null | undefined;
  formId?: Uuid_Comparison_Exp | null | undefined;
  formResponse?: Form_Response_Bool_Exp | null | undefined;
  formResponseId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  inspectionNumber?: Int_Comparison_Exp | null | undefined;
  leadTime?: Int_Comparison_Exp | null | undefined;
  leadTimeInterval?: Lead_Time_Interval_Enum_Comparison_Exp | null | undefined;
  /**
   * Passes through the link rows, whose skill column is spelt skill_id. An inspection that is
   * limited to nothing has no such rows, so it is found by a negated condition and not by a
   * comparison with null.
   */
  limitedToSkills?: Inspection_X_Skill_Bool_Exp | null | undefined;
  location?: Location_Bool_Exp | null | undefined;
  locationId?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  parentInspection?: Inspection_Bool_Exp | null | undefined;
  parentInspectionId?: Uuid_Comparison_Exp | null | undefined;
  pastDueAt?: Timestamptz_Comparison_Exp | null | undefined;
  position?: Int_Comparison_Exp | null | undefined;
  /**
   * The single assignee. People assigned through a group are found by way of assigneeGroup, so a
   * search for everything concerning one person has to look at both.
   */
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
  project?: Project_Bool_Exp | null | undefined;
  projectId?: Uuid_Comparison_Exp | null | undefined;
  reviewNotes?: String_Comparison_Exp | null | undefined;
  rrule?: String_Comparison_Exp | null | undefined;
  secondsElapsed?: Int_Comparison_Exp | null | undefined;
  status?: Inspection_Status_Enum_Comparison_Exp | null | undefined;
  tags?: Inspection_X_Tag_Bool_Exp | null | undefined;
  timeTrackingEnabled?: Boolean_Comparison_Exp | null | undefined;
  timerActive?: Boolean_Comparison_Exp | null | undefined;
  timerLastStartedAt?: Timestamptz_Comparison_Exp | null | undefined;
  type?: Inspection_Type_Enum_Comparison_Exp | null | undefined;
};

export type Inspection_Comment_Bool_Exp = {
  _and?: Array<Inspection_Comment_Bool_Exp> | null | undefined;
  _not?: Inspection_Comment_Bool_Exp | null | undefined;
  _or?: Array<Inspection_Comment_Bool_Exp> | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * Comments on inspections keep their row when deleted: DeleteInspectionComment sends a time for
   * this column.
   */
  deletedAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  inspection?: Inspection_Bool_Exp | null | undefined;
  inspectionId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * Offers deletedAt as well, because it mirrors the columns of the table; a new comment has no use
 * for it.
 */
export type Inspection_Comment_Insert_Input = {
  body?: string | null | undefined;
  createdAt?: string | null | undefined;
  createdByProfileId?: string | null | undefined;
  deletedAt?: string | null | undefined;
  id?: string | null | undefined;
  inspectionId?: string | null | undefined;
  organizationId?: string | null | undefined;
};

/**
 * Adds IN_REVIEW and ON_HOLD to the three states an action has, so code written for action
 * statuses does not cover an inspection.
 */
export type Inspection_Status_Enum =
  | 'CLOSED'
  | 'IN_PROGRESS'
  | 'IN_REVIEW'
  | 'ON_HOLD'
  | 'OPEN';

export type Inspection_Status_Enum_Comparison_Exp = {
  _eq?: Inspection_Status_Enum | null | undefined;
  _gt?: Inspection_Status_Enum | null | undefined;
  _gte?: Inspection_Status_Enum | null | undefined;
  _in?: Array<Inspection_Status_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Inspection_Status_Enum | null | undefined;
  _lte?: Inspection_Status_Enum | null | undefined;
  _neq?: Inspection_Status_Enum | null | undefined;
  _nin?: Array<Inspection_Status_Enum> | null | undefined;
};

/**
 * On-demand inspections act as templates from which others are started by
 * CreateOnDemandInspection; the result types count those as onDemandChildInspections.
 */
export type Inspection_Type_Enum =
  | 'ON_DEMAND'
  | 'STANDARD';

export type Inspection_Type_Enum_Comparison_Exp = {
  _eq?: Inspection_Type_Enum | null | undefined;
  _gt?: Inspection_Type_Enum | null | undefined;
  _gte?: Inspection_Type_Enum | null | undefined;
  _in?: Array<Inspection_Type_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Inspection_Type_Enum | null | undefined;
  _lte?: Inspection_Type_Enum | null | undefined;
  _neq?: Inspection_Type_Enum | null | undefined;
  _nin?: Array<Inspection_Type_Enum> | null | undefined;
};

export type Inspection_X_Asset_Bool_Exp = {
  _and?: Array<Inspection_X_Asset_Bool_Exp> | null | undefined;
  _not?: Inspection_X_Asset_Bool_Exp | null | undefined;
  _or?: Array<Inspection_X_Asset_Bool_Exp> | null | undefined;
  asset?: Asset_Bool_Exp | null | undefined;
  assetId?: Uuid_Comparison_Exp | null | undefined;
  inspection?: Inspection_Bool_Exp | null | undefined;
  inspectionId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * The documents attached to an inspection for reference. The form to be filled in is a separate
 * matter, reached through form and formId.
 */
export type Inspection_X_Form_Group_Bool_Exp = {
  _and?: Array<Inspection_X_Form_Group_Bool_Exp> | null | undefined;
  _not?: Inspection_X_Form_Group_Bool_Exp | null | undefined;
  _or?: Array<Inspection_X_Form_Group_Bool_Exp> | null | undefined;
  formGroup?: Form_Group_Bool_Exp | null | undefined;
  formGroupId?: Uuid_Comparison_Exp | null | undefined;
  inspection?: Inspection_Bool_Exp | null | undefined;
  inspectionId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * The column is skill_id here while profiles use skillId. mayOpenInspection bridges the two
 * spellings when it compares the skills a person holds with those an inspection is limited to.
 */
export type Inspection_X_Skill_Bool_Exp = {
  _and?: Array<Inspection_X_Skill_Bool_Exp> | null | undefined;
  _not?: Inspection_X_Skill_Bool_Exp | null | undefined;
  _or?: Array<Inspection_X_Skill_Bool_Exp> | null | undefined;
  inspection?: Inspection_Bool_Exp | null | undefined;
  inspectionId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  skill?: Skill_Bool_Exp | null | undefined;
  skill_id?: Uuid_Comparison_Exp | null | undefined;
};

export type Inspection_X_Tag_Bool_Exp = {
  _and?: Array<Inspection_X_Tag_Bool_Exp> | null | undefined;
  _not?: Inspection_X_Tag_Bool_Exp | null | undefined;
  _or?: Array<Inspection_X_Tag_Bool_Exp> | null | undefined;
  inspection?: Inspection_Bool_Exp | null | undefined;
  inspectionId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  tag?: Tag_Bool_Exp | null | undefined;
  tagId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * An issue has no status column, so open and closed are told apart by closedAt. A filter copied
 * from actions that names status does not compile here.
 */
export type Issue_Bool_Exp = {
  _and?: Array<Issue_Bool_Exp> | null | undefined;
  _not?: Issue_Bool_Exp | null | undefined;
  _or?: Array<Issue_Bool_Exp> | null | undefined;
  actions?: Action_Bool_Exp | null | undefined;
  asset?: Asset_Bool_Exp | null | undefined;
  assetId?: Uuid_Comparison_Exp | null | undefined;
  attachments?: Attachment_X_Issue_Bool_Exp | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  closeReason?: Issue_Close_Reason_Bool_Exp | null | undefined;
  closeReasonId?: Uuid_Comparison_Exp | null | undefined;
  closedAt?: Timestamptz_Comparison_Exp | null | undefined;
  comments?: Issue_Comment_Bool_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  location?: Location_Bool_Exp | null | undefined;
  locationId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  priority?: Issue_Priority_Enum_Comparison_Exp | null | undefined;
  profiles?: Issue_X_Profile_Bool_Exp | null | undefined;
  tags?: Issue_X_Tag_Bool_Exp | null | undefined;
  title?: String_Comparison_Exp | null | undefined;
};

/**
 * Mirrors the close reason of an action, with the relation and its key named after the issue.
 */
export type Issue_Close_Reason_Bool_Exp = {
  _and?: Array<Issue_Close_Reason_Bool_Exp> | null | undefined;
  _not?: Issue_Close_Reason_Bool_Exp | null | undefined;
  _or?: Array<Issue_Close_Reason_Bool_Exp> | null | undefined;
  attachments?: Attachment_X_Issue_Close_Reason_Bool_Exp | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  issue?: Issue_Bool_Exp | null | undefined;
  issueId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * Offers the same columns as the filter for action comments apart from the parent, which here is
 * issue and issueId.
 */
export type Issue_Comment_Bool_Exp = {
  _and?: Array<Issue_Comment_Bool_Exp> | null | undefined;
  _not?: Issue_Comment_Bool_Exp | null | undefined;
  _or?: Array<Issue_Comment_Bool_Exp> | null | undefined;
  attachments?: Attachment_X_Issue_Comment_Bool_Exp | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdByProfile?: Profile_Bool_Exp | null | undefined;
  createdByProfileId?: Uuid_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  issue?: Issue_Bool_Exp | null | undefined;
  issueId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * SubscribeTo and comment mutations for issues take lists of rows like this one, even when there
 * is a single row to add.
 */
export type Issue_Comment_Insert_Input = {
  body?: string | null | undefined;
  createdAt?: string | null | undefined;
  createdByProfileId?: string | null | undefined;
  id?: string | null | undefined;
  issueId?: string | null | undefined;
  organizationId?: string | null | undefined;
};

/**
 * Has issueId among its columns, so the type would let a change move a comment to another issue.
 * An edit of the text should send body alone.
 */
export type Issue_Comment_Set_Input = {
  body?: string | null | undefined;
  createdAt?: string | null | undefined;
  createdByProfileId?: string | null | undefined;
  id?: string | null | undefined;
  issueId?: string | null | undefined;
  organizationId?: string | null | undefined;
};

/**
 * Kept separate from the priority of actions although the members agree, so either may gain a
 * member without the other.
 */
export type Issue_Priority_Enum =
  | 'HIGH'
  | 'LOW'
  | 'MEDIUM';

export type Issue_Priority_Enum_Comparison_Exp = {
  _eq?: Issue_Priority_Enum | null | undefined;
  _gt?: Issue_Priority_Enum | null | undefined;
  _gte?: Issue_Priority_Enum | null | undefined;
  _in?: Array<Issue_Priority_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Issue_Priority_Enum | null | undefined;
  _lte?: Issue_Priority_Enum | null | undefined;
  _neq?: Issue_Priority_Enum | null | undefined;
  _nin?: Array<Issue_Priority_Enum> | null | undefined;
};

/**
 * Filters on the profiles linked to an issue; a condition here combined with one on
 * createdByProfileId through _or finds issues a person made or follows.
 */
export type Issue_X_Profile_Bool_Exp = {
  _and?: Array<Issue_X_Profile_Bool_Exp> | null | undefined;
  _not?: Issue_X_Profile_Bool_Exp | null | undefined;
  _or?: Array<Issue_X_Profile_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  issue?: Issue_Bool_Exp | null | undefined;
  issueId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
};

export type Issue_X_Profile_Insert_Input = {
  createdAt?: string | null | undefined;
  issueId?: string | null | undefined;
  organizationId?: string | null | undefined;
  profileId?: string | null | undefined;
};

export type Issue_X_Tag_Bool_Exp = {
  _and?: Array<Issue_X_Tag_Bool_Exp> | null | undefined;
  _not?: Issue_X_Tag_Bool_Exp | null | undefined;
  _or?: Array<Issue_X_Tag_Bool_Exp> | null | undefined;
  issue?: Issue_Bool_Exp | null | undefined;
  issueId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  tag?: Tag_Bool_Exp | null | undefined;
  tagId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * Compares whole JSON values. No key listed here looks inside the value, so a condition on one
 * property of it cannot be expressed with this type.
 */
export type Jsonb_Comparison_Exp = {
  _eq?: JsonValue | null | undefined;
  _gt?: JsonValue | null | undefined;
  _gte?: JsonValue | null | undefined;
  _in?: Array<JsonValue> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: JsonValue | null | undefined;
  _lte?: JsonValue | null | undefined;
  _neq?: JsonValue | null | undefined;
  _nin?: Array<JsonValue> | null | undefined;
};

/**
 * The unit for a leadTime. Listed by name and not by length: MINUTES, the shortest, comes last.
 */
export type Lead_Time_Interval_Enum =
  | 'DAYS'
  | 'HOURS'
  | 'MINUTES';

export type Lead_Time_Interval_Enum_Comparison_Exp = {
  _eq?: Lead_Time_Interval_Enum | null | undefined;
  _gt?: Lead_Time_Interval_Enum | null | undefined;
  _gte?: Lead_Time_Interval_Enum | null | undefined;
  _in?: Array<Lead_Time_Interval_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Lead_Time_Interval_Enum | null | undefined;
  _lte?: Lead_Time_Interval_Enum | null | undefined;
  _neq?: Lead_Time_Interval_Enum | null | undefined;
  _nin?: Array<Lead_Time_Interval_Enum> | null | undefined;
};

export type Location_Bool_Exp = {
  _and?: Array<Location_Bool_Exp> | null | undefined;
  _not?: Location_Bool_Exp | null | undefined;
  _or?: Array<Location_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organization?: Organization_Bool_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  position?: Int_Comparison_Exp | null | undefined;
};

export type Notification_Bool_Exp = {
  _and?: Array<Notification_Bool_Exp> | null | undefined;
  _not?: Notification_Bool_Exp | null | undefined;
  _or?: Array<Notification_Bool_Exp> | null | undefined;
  /**
   * JSON data stored with the notification, not a relation to an action, despite the name; it
   * takes a JSON comparison and no nested filter.
   */
  action?: Jsonb_Comparison_Exp | null | undefined;
  affectedTable?: String_Comparison_Exp | null | undefined;
  body?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  initiatingProfile?: Profile_Bool_Exp | null | undefined;
  initiatingProfileId?: Uuid_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * { _is_null: true } selects unread notifications. Marking one as read sends a time for this
   * column and not a flag.
   */
  readAt?: Timestamptz_Comparison_Exp | null | undefined;
  thumbnail?: String_Comparison_Exp | null | undefined;
  title?: String_Comparison_Exp | null | undefined;
};

/**
 * Same shape as the integer comparison, but for columns that may hold fractions.
 */
export type Numeric_Comparison_Exp = {
  _eq?: number | null | undefined;
  _gt?: number | null | undefined;
  _gte?: number | null | undefined;
  _in?: Array<number> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: number | null | undefined;
  _lte?: number | null | undefined;
  _neq?: number | null | undefined;
  _nin?: Array<number> | null | undefined;
};

export type Organization_Bool_Exp = {
  _and?: Array<Organization_Bool_Exp> | null | undefined;
  _not?: Organization_Bool_Exp | null | undefined;
  _or?: Array<Organization_Bool_Exp> | null | undefined;
  algoliaApiKey?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  defaultLanguage?: String_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  locations?: Location_Bool_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  thirdPartyScannerEnabled?: Boolean_Comparison_Exp | null | undefined;
};

/**
 * Reaches a person's skills and teams through link types, so a filter on a skill has to name the
 * link first: skills, then skill or skillId.
 */
export type Profile_Bool_Exp = {
  _and?: Array<Profile_Bool_Exp> | null | undefined;
  _not?: Profile_Bool_Exp | null | undefined;
  _or?: Array<Profile_Bool_Exp> | null | undefined;
  avatar?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  /**
   * Profiles keep their row after deletion, and several result types select this column, so
   * records can still show who created them.
   */
  deletedAt?: Timestamptz_Comparison_Exp | null | undefined;
  email?: String_Comparison_Exp | null | undefined;
  firstName?: String_Comparison_Exp | null | undefined;
  hasPasscode?: Boolean_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  lastName?: String_Comparison_Exp | null | undefined;
  notifications?: Notification_Bool_Exp | null | undefined;
  organization?: Organization_Bool_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  preferredLanguage?: String_Comparison_Exp | null | undefined;
  /**
   * Compared as text and typed as a plain string in the session, not as an enum. mayOpenInspection
   * tests it against 'ADMIN', and a misspelling in such a test would compile.
   */
  role?: String_Comparison_Exp | null | undefined;
  signature?: String_Comparison_Exp | null | undefined;
  skills?: Skill_X_Profile_Bool_Exp | null | undefined;
  superuser?: Boolean_Comparison_Exp | null | undefined;
  teams?: Team_X_Profile_Bool_Exp | null | undefined;
};

/**
 * Ties a device to a profile. DeleteProfileDevice later names the row by deviceId alone, so that
 * value has to be kept for signing off.
 */
export type Profile_Device_Insert_Input = {
  createdAt?: string | null | undefined;
  deviceId?: string | null | undefined;
  organizationId?: string | null | undefined;
  profileId?: string | null | undefined;
};

export type Project_Bool_Exp = {
  _and?: Array<Project_Bool_Exp> | null | undefined;
  _not?: Project_Bool_Exp | null | undefined;
  _or?: Array<Project_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
};

export type Skill_Bool_Exp = {
  _and?: Array<Skill_Bool_Exp> | null | undefined;
  _not?: Skill_Bool_Exp | null | undefined;
  _or?: Array<Skill_Bool_Exp> | null | undefined;
  approverProfile?: Profile_Bool_Exp | null | undefined;
  approverProfileId?: Uuid_Comparison_Exp | null | undefined;
  badge?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  deletedAt?: Timestamptz_Comparison_Exp | null | undefined;
  description?: String_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profiles?: Skill_X_Profile_Bool_Exp | null | undefined;
};

/**
 * A link between a skill and a person. Its approvedAt may be null in the results, so the existence
 * of a row does not by itself show that the skill was approved.
 */
export type Skill_X_Profile_Bool_Exp = {
  _and?: Array<Skill_X_Profile_Bool_Exp> | null | undefined;
  _not?: Skill_X_Profile_Bool_Exp | null | undefined;
  _or?: Array<Skill_X_Profile_Bool_Exp> | null | undefined;
  approvedAt?: Timestamptz_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
  skill?: Skill_Bool_Exp | null | undefined;
  skillId?: Uuid_Comparison_Exp | null | undefined;
};

export type Tag_Bool_Exp = {
  _and?: Array<Tag_Bool_Exp> | null | undefined;
  _not?: Tag_Bool_Exp | null | undefined;
  _or?: Array<Tag_Bool_Exp> | null | undefined;
  color?: String_Comparison_Exp | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  type?: Tag_Type_Enum_Comparison_Exp | null | undefined;
};

/**
 * The kind of record a tag is meant for. Tag pickers pass it as a variable, so a tag of type ISSUE
 * is not offered where ACTION is asked for.
 */
export type Tag_Type_Enum =
  | 'ACTION'
  | 'DOC'
  | 'INSPECTION'
  | 'ISSUE';

export type Tag_Type_Enum_Comparison_Exp = {
  _eq?: Tag_Type_Enum | null | undefined;
  _gt?: Tag_Type_Enum | null | undefined;
  _gte?: Tag_Type_Enum | null | undefined;
  _in?: Array<Tag_Type_Enum> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: Tag_Type_Enum | null | undefined;
  _lte?: Tag_Type_Enum | null | undefined;
  _neq?: Tag_Type_Enum | null | undefined;
  _nin?: Array<Tag_Type_Enum> | null | undefined;
};

export type Team_Bool_Exp = {
  _and?: Array<Team_Bool_Exp> | null | undefined;
  _not?: Team_Bool_Exp | null | undefined;
  _or?: Array<Team_Bool_Exp> | null | undefined;
  createdAt?: Timestamptz_Comparison_Exp | null | undefined;
  deletedAt?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Uuid_Comparison_Exp | null | undefined;
  name?: String_Comparison_Exp | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profiles?: Team_X_Profile_Bool_Exp | null | undefined;
};

/**
 * Has no id and no createdAt among its keys: a membership is identified by its profile and its
 * team.
 */
export type Team_X_Profile_Bool_Exp = {
  _and?: Array<Team_X_Profile_Bool_Exp> | null | undefined;
  _not?: Team_X_Profile_Bool_Exp | null | undefined;
  _or?: Array<Team_X_Profile_Bool_Exp> | null | undefined;
  organizationId?: Uuid_Comparison_Exp | null | undefined;
  profile?: Profile_Bool_Exp | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
  team?: Team_Bool_Exp | null | undefined;
  teamId?: Uuid_Comparison_Exp | null | undefined;
};

/**
 * Times are compared as text values in the request, so a Date has to be converted first, for
 * example with toISOString. Ranges combine keys, as in _gte for the start and _lt for the end.
 */
export type Timestamptz_Comparison_Exp = {
  _eq?: string | null | undefined;
  _gt?: string | null | undefined;
  _gte?: string | null | undefined;
  _in?: Array<string> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: string | null | undefined;
  _lte?: string | null | undefined;
  _neq?: string | null | undefined;
  _nin?: Array<string> | null | undefined;
};

/**
 * The same shape as the timestamp comparison, since both hold strings. The compiler does not
 * notice when a condition on an id is passed where one on a time is expected.
 */
export type Uuid_Comparison_Exp = {
  _eq?: string | null | undefined;
  _gt?: string | null | undefined;
  _gte?: string | null | undefined;
  _in?: Array<string> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: string | null | undefined;
  _lte?: string | null | undefined;
  _neq?: string | null | undefined;
  _nin?: Array<string> | null | undefined;
};

export type ActionCommentByIdSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * The answer is a list even though one id was asked for; it is empty when no comment matches. The
 * author may be null, and so may the attachment inside a link row, so both need a check before
 * their fields are read.
 */
export type ActionCommentByIdSubscription = { action_comment: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> }> };

export type CreateActionCommentMutationVariables = Exact<{
  /**
   * Called object, yet it takes a list of rows. A single comment has to be wrapped in an array.
   */
  object: Array<Action_Comment_Insert_Input>;
}>;


/**
 * The id of the new comment is needed for linking its files with CreateActionCommentAttachments,
 * and it is reached through a part that may be null.
 */
export type CreateActionCommentMutation = { insert_action_comment: { returning: Array<{ id: string }> } | null };

export type UpdateActionCommentMutationVariables = Exact<{
  actionCommentId: string;
  /**
   * Optional in the type, so a call that gives only the comment id compiles although it names no
   * change.
   */
  object?: Action_Comment_Set_Input | null | undefined;
}>;


/**
 * returning lists the rows that were changed. An empty list means no row matched, which is an
 * answer and not an error.
 */
export type UpdateActionCommentMutation = { update_action_comment: { returning: Array<{ id: string }> } | null };

export type CreateActionCommentAttachmentsMutationVariables = Exact<{
  objects: Array<Attachment_X_Action_Comment_Insert_Input>;
}>;


/**
 * A link has no id of its own, so the two ids it joins come back in its place.
 */
export type CreateActionCommentAttachmentsMutation = { insert_attachment_x_action_comment: { returning: Array<{ actionCommentId: string, attachmentId: string }> } | null };

export type UpdateActionCommentAttachmentsMutationVariables = Exact<{
  actionCommentId: string;
  /**
   * Each row carries an actionCommentId of its own besides the separate variable, and the two
   * should name the same comment.
   */
  objects: Array<Attachment_X_Action_Comment_Insert_Input>;
}>;


/**
 * One mutation both removes and adds links, and reports each part under its own key. Either part
 * may be null, so reading one says nothing about the other.
 */
export type UpdateActionCommentAttachmentsMutation = { delete_attachment_x_action_comment: { returning: Array<{ actionCommentId: string }> } | null, insert_attachment_x_action_comment: { returning: Array<{ actionCommentId: string }> } | null };

export type ActionsListSubscriptionVariables = Exact<{
  profileId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * Despite its name this is a comparison on a time and not a boolean: { _is_null: true } is the
   * kind of value it takes.
   */
  isOpen?: Timestamptz_Comparison_Exp | null | undefined;
  priority?: Action_Priority_Enum_Comparison_Exp | null | undefined;
  /**
   * Further conditions as a list of filters, which lets a caller narrow the rows without a new
   * operation; together with limit it bounds how much is returned.
   */
  window?: Array<Action_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * A row for a list: it has the names of the source inspection and issue but neither body nor
 * comments, which ActionDetails loads. tag inside a link may be null, so tags have to be filtered
 * before they are drawn.
 */
export type ActionsListSubscription = { action: Array<{ id: string, title: string, createdAt: string, closedAt: string | null, priority: Action_Priority_Enum | null, status: Action_Status_Enum, inspection: { id: string, name: string, inspectionNumber: number } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, assigneeProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, issue: { id: string, title: string } | null }> };

export type ActionsListPageQueryVariables = Exact<{
  profileId?: Uuid_Comparison_Exp | null | undefined;
  isOpen?: Timestamptz_Comparison_Exp | null | undefined;
  priority?: Action_Priority_Enum_Comparison_Exp | null | undefined;
  window?: Array<Action_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * Same rows as ActionsListSubscription, field for field, so a list can join live rows and loaded
 * pages without converting them. A field added to one has to be added to the other.
 */
export type ActionsListPageQuery = { action: Array<{ id: string, title: string, createdAt: string, closedAt: string | null, priority: Action_Priority_Enum | null, status: Action_Status_Enum, inspection: { id: string, name: string, inspectionNumber: number } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, assigneeProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, issue: { id: string, title: string } | null }> };

export type InspectionActionsListSubscriptionVariables = Exact<{
  /**
   * Optional to the compiler, although the operation is meant for the actions of one inspection;
   * leaving it out is not caught here.
   */
  inspectionId?: string | null | undefined;
  window?: Array<Action_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * Uses the same row shape as the general list of actions, so both can be drawn by the same
 * component.
 */
export type InspectionActionsListSubscription = { action: Array<{ id: string, title: string, createdAt: string, closedAt: string | null, priority: Action_Priority_Enum | null, status: Action_Status_Enum, inspection: { id: string, name: string, inspectionNumber: number } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, assigneeProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, issue: { id: string, title: string } | null }> };

export type InspectionActionsListPageQueryVariables = Exact<{
  inspectionId?: string | null | undefined;
  window?: Array<Action_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * The page counterpart of the subscription above, with the same variables and the same rows.
 */
export type InspectionActionsListPageQuery = { action: Array<{ id: string, title: string, createdAt: string, closedAt: string | null, priority: Action_Priority_Enum | null, status: Action_Status_Enum, inspection: { id: string, name: string, inspectionNumber: number } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, assigneeProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, issue: { id: string, title: string } | null }> };

export type ActionDetailsSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * The record behind the action screen, which takes the first element and treats an empty list as
 * an action that is gone. inspection brings createdByProfileId and limitedToSkills along, because
 * mayOpenInspection needs both to decide on the link. closeReason is null when there is none, and
 * the ids beside the relations remain readable where the related record is null.
 */
export type ActionDetailsSubscription = { action: Array<{ id: string, title: string, body: string | null, createdAt: string, closedAt: string | null, dueAt: string | null, locationId: string | null, inspectionId: string | null, issueId: string | null, priority: Action_Priority_Enum | null, status: Action_Status_Enum, inspection: { id: string, name: string, inspectionNumber: number, createdByProfileId: string | null, limitedToSkills: Array<{ skill_id: string }> } | null, issue: { id: string, title: string } | null, assigneeProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, profiles: Array<{ profile: { id: string } | null }>, profiles_aggregate: { aggregate: { count: number } | null }, comments_aggregate: { aggregate: { count: number } | null }, comments: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> }>, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }>, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, closeReason: { id: string, body: string | null, createdAt: string, profile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> } | null }> };

export type CreateActionMutationVariables = Exact<{
  input: CreateActionInput;
}>;


/**
 * Null can occur at two levels, the payload and the id inside it. Code that opens the new action
 * has to check both.
 */
export type CreateActionMutation = { createAction: { actionId: string | null } | null };

export type UpdateActionMutationVariables = Exact<{
  /**
   * The screen's moveTo passes { id, status } here, while an edit passes the content fields.
   */
  input: UpdateActionInput;
}>;


/**
 * Returns only the id, so new values are not in the answer; the live subscription is what brings
 * them to the screen.
 */
export type UpdateActionMutation = { updateAction: { actionId: string | null } | null };

export type CloseActionMutationVariables = Exact<{
  input: CloseActionInput;
}>;


/**
 * Same pattern as the update: no closing time or reason in the answer. They reach the screen
 * through ActionDetails.
 */
export type CloseActionMutation = { closeAction: { actionId: string | null } | null };

export type DeleteActionMutationVariables = Exact<{
  id: string;
}>;


/**
 * The payload uses deletedAction, where the other action mutations return actionId, so a shared
 * reader of the id does not work for deletes.
 */
export type DeleteActionMutation = { deleteAction: { deletedAction: string | null } | null };

export type SubscribeToActionMutationVariables = Exact<{
  /**
   * A link row needs an action and a profile; both are optional in the row type and have to be
   * filled by the caller.
   */
  object: Array<Action_X_Profile_Insert_Input>;
}>;


/**
 * Returns the pair of ids for each link that was added, which can be fewer than were sent.
 */
export type SubscribeToActionMutation = { insert_action_x_profile: { returning: Array<{ profileId: string, actionId: string }> } | null };

export type AssetsListSubscriptionVariables = Exact<{
  window?: Array<Asset_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * Enough for a row in a list. Description, location, tags and teams are left to AssetDetails.
 */
export type AssetsListSubscription = { asset: Array<{ id: string, name: string, image: string | null, createdAt: string }> };

export type AssetsListPageQueryVariables = Exact<{
  window?: Array<Asset_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * Same shape as the live list, so pages can be appended to it.
 */
export type AssetsListPageQuery = { asset: Array<{ id: string, name: string, image: string | null, createdAt: string }> };

export type AssetsListRelatedToMeSubscriptionVariables = Exact<{
  /**
   * Optional, so the compiler does not object when the session is not ready and no id is passed;
   * the caller has to hold the subscription back itself.
   */
  profileId?: string | null | undefined;
  window?: Array<Asset_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * The rows do not differ from those of the full list. Only the operation tells whether an asset
 * was selected for its relation to the person.
 */
export type AssetsListRelatedToMeSubscription = { asset: Array<{ id: string, name: string, image: string | null, createdAt: string }> };

export type AssetsListRelatedToMePageQueryVariables = Exact<{
  profileId?: string | null | undefined;
  window?: Array<Asset_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


export type AssetsListRelatedToMePageQuery = { asset: Array<{ id: string, name: string, image: string | null, createdAt: string }> };

export type AssetDetailsSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * The location may be null, and the team or tag inside a link row may be null as well, while the
 * lists around them are arrays even when nothing is linked.
 */
export type AssetDetailsSubscription = { asset: Array<{ id: string, name: string, description: string | null, image: string | null, customId: string | null, location: { id: string, name: string } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, teams: Array<{ team: { id: string, name: string } | null }> }> };

export type AssetSceneDetailsSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * Brings counts in place of records: issues split into open and resolved, documents split by type.
 * Each aggregate may be null inside its wrapper, so a reader needs a fallback such as zero for
 * count.
 */
export type AssetSceneDetailsSubscription = { asset: Array<{ id: string, name: string, image: string | null, formGroups: Array<{ formGroupId: string, formGroup: { id: string, title: string } | null }>, openIssuesAggregate: { aggregate: { count: number } | null }, resolvedIssuesAggregate: { aggregate: { count: number } | null }, workInstructionAggregate: { aggregate: { count: number } | null }, troubleshootingAggregate: { aggregate: { count: number } | null }, generalDocsAggregate: { aggregate: { count: number } | null } }> };

export type CreateAttachmentsMutationVariables = Exact<{
  /**
   * Takes a list, so the files of one record can be registered with a single request.
   */
  objects: Array<Attachment_Insert_Input>;
}>;


/**
 * Gives back ids alone. These are what AttachmentReferenceInput and the link rows of comments ask
 * for next.
 */
export type CreateAttachmentsMutation = { insert_attachment: { returning: Array<{ id: string }> } | null };

export type DeleteAttachmentsMutationVariables = Exact<{
  ids: Array<string>;
  /**
   * Supplied by the caller, so the device's clock decides the time recorded.
   */
  deletedAt: string;
}>;


/**
 * An update in the answer and not a delete: the rows remain and carry a deletion time. Any reader
 * that wants to hide them has to look at deletedAt.
 */
export type DeleteAttachmentsMutation = { update_attachment: { returning: Array<{ id: string }> } | null };

export type CreateProfileDeviceMutationVariables = Exact<{
  data: Profile_Device_Insert_Input;
}>;


export type CreateProfileDeviceMutation = { insert_profile_device: { returning: Array<{ profileId: string, deviceId: string }> } | null };

export type DeleteProfileDeviceMutationVariables = Exact<{
  /**
   * Only the device is named, not the profile, so this does not depend on knowing who was signed
   * in.
   */
  deviceId: string;
}>;


export type DeleteProfileDeviceMutation = { delete_profile_device: { returning: Array<{ deviceId: string }> } | null };

export type DocGroupsListSubscriptionVariables = Exact<{
  /**
   * Phrased in the negative, so true asks about documents without approval; passing a flag that
   * means approved would turn the choice round.
   */
  isNotApproved: boolean;
}>;


/**
 * Documents come from form_group, the table they share with templates. Each row names its
 * directory through parentDirectoryId, null when it lies in none, and order gives its place there.
 */
export type DocGroupsListSubscription = { form_group: Array<{ id: string, title: string, docType: Doc_Type_Enum | null, createdAt: string, order: number, parentDirectoryId: string | null, forms: Array<{ id: string }> }> };

export type DocGroupsByAssetListSubscriptionVariables = Exact<{
  isNotApproved: boolean;
  /**
   * Optional although the operation is about one asset, so a forgotten id is not reported by the
   * compiler.
   */
  assetId?: string | null | undefined;
}>;


/**
 * The same rows as DocGroupsList, so the code that sorts documents into directories can serve
 * both.
 */
export type DocGroupsByAssetListSubscription = { form_group: Array<{ id: string, title: string, docType: Doc_Type_Enum | null, createdAt: string, order: number, parentDirectoryId: string | null, forms: Array<{ id: string }> }> };

/**
 * Takes no variables: the never type makes any key an error.
 */
export type DocDirectoriesSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * A flat list. The tree is put together from parentDirectoryId, where null marks a directory at
 * the top, and the documents join in through their own parentDirectoryId.
 */
export type DocDirectoriesSubscription = { directory: Array<{ id: string, title: string, order: number, createdAt: string, parentDirectoryId: string | null }> };

export type DocDetailsSubscriptionVariables = Exact<{
  docGroupId: string;
}>;


/**
 * Reads a document as a form: its content arrives as fields with types, options and triggers.
 * metadata and gridPosition are JSON, so their shape must be checked by the reader. The group
 * holds title and description, the entries in forms hold reason, author and time.
 */
export type DocDetailsSubscription = { form_group: Array<{ id: string, title: string, description: string | null, docType: Doc_Type_Enum | null, forms: Array<{ id: string, reason: string | null, createdAt: string, createdByProfile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null, fields: Array<{ id: string, name: string, metadata: JsonValue | null, description: string | null, type: Form_Field_Type_Enum, gridPosition: JsonValue, isRequired: boolean, section_form_field_id: string | null, display: boolean, scoring: boolean, options: Array<{ name: string, value: string, color: string | null, score: number | null }>, triggers: Array<{ id: string, metadata: JsonValue | null, operator: string | null, operatorValue: JsonValue | null, type: string | null }> }> }> }> };

export type DocEditDetailsQueryVariables = Exact<{
  id: string;
}>;


/**
 * The same documents seen for editing, with steps in place of fields, which matches the shape
 * CreateDocInput expects. Each step keeps the caption on the link and not on the file. No
 * thumbnail is selected here, so an editor has only urlPath for a preview.
 */
export type DocEditDetailsQuery = { doc: Array<{ id: string, title: string, description: string | null, language: { id: string, language: string, docGroupId: string } | null, steps: Array<{ id: string, title: string, body: string | null, attachments: Array<{ caption: string | null, attachment: { id: string, urlPath: string, name: string } | null }> }> }> };

export type DocGroupEditDetailsSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * Settings of a document and the state of its languages: docs lists versions with their approval
 * time, and pendingApprovalLanguages names those still waiting. Assets and tags come as bare ids,
 * which is the form UpdateDocGroupInput takes.
 */
export type DocGroupEditDetailsSubscription = { doc_group: Array<{ id: string, type: Doc_Type_Enum, layout: Doc_Layout_Enum, approverProfile: { id: string } | null, languages: Array<{ id: string, language: string, docs: Array<{ id: string, approvedAt: string | null }> }>, pendingApprovalLanguages: Array<{ language: string, id: string }>, assets: Array<{ asset: { id: string } | null }>, tags: Array<{ tag: { id: string } | null }> }> };

export type CreateDocGroupMutationVariables = Exact<{
  input: CreateDocGroupInput;
}>;


export type CreateDocGroupMutation = { createDocGroup: { docGroupId: string | null } | null };

export type CreateDocMutationVariables = Exact<{
  input: CreateDocInput;
}>;


export type CreateDocMutation = { createDoc: { docId: string | null } | null };

export type UpdateDocGroupMutationVariables = Exact<{
  input: UpdateDocGroupInput;
}>;


export type UpdateDocGroupMutation = { updateDocGroup: { docGroupId: string | null } | null };

export type GetFieldResponsesByFieldIdsQueryVariables = Exact<{
  /**
   * May be left out, so the type does not promise that the answer is limited to particular fields.
   */
  fieldIds?: Array<string> | null | undefined;
  inspectionId: string;
}>;


/**
 * Questions and answers arrive in separate branches. An answer belongs to the field whose id
 * equals its formFieldId, and a field nobody answered has no entry in values. Both branches can be
 * null.
 */
export type GetFieldResponsesByFieldIdsQuery = { inspection: Array<{ id: string, form: { fields: Array<{ id: string, name: string, metadata: JsonValue | null, description: string | null, type: Form_Field_Type_Enum, gridPosition: JsonValue, isRequired: boolean, section_form_field_id: string | null, display: boolean, scoring: boolean, options: Array<{ name: string, value: string, color: string | null, score: number | null }>, triggers: Array<{ id: string, metadata: JsonValue | null, operator: string | null, operatorValue: JsonValue | null, type: string | null }> }> } | null, formResponse: { values: Array<{ id: string, value: JsonValue | null, formFieldId: string, notes: string | null, formField: { id: string, type: Form_Field_Type_Enum } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> }> } | null }> };

export type GetFormFieldSuggestionsByFormQueryVariables = Exact<{
  formId: string;
}>;


/**
 * The name may be null here, while in the other field results it is a plain string. Code that
 * takes fields from both has to allow for the wider case.
 */
export type GetFormFieldSuggestionsByFormQuery = { form_field: Array<{ id: string, type: Form_Field_Type_Enum, name: string | null }> };

export type GetFormFieldSuggestionsByFormGroupQueryVariables = Exact<{
  formGroupId: string;
}>;


/**
 * Returns the same rows as the lookup by form; only the starting point differs, a group in place
 * of one version.
 */
export type GetFormFieldSuggestionsByFormGroupQuery = { form_field: Array<{ id: string, type: Form_Field_Type_Enum, name: string | null }> };

/**
 * The piece of a tag that a label needs. Color may be null, so a label needs a default for it.
 */
export type TagChipFragment = { id: string, name: string, color: string | null };

export type TeamChipFragment = { id: string, name: string };

export type ListItemSkillFragment = { id: string, name: string, badge: string | null };

export type DocChipFragment = { id: string, title: string };

/**
 * Equal to a row of DocGroupsList and DocGroupsByAssetList, so a component typed with this
 * fragment accepts rows of both.
 */
export type DocItemFragment = { id: string, title: string, docType: Doc_Type_Enum | null, createdAt: string, order: number, parentDirectoryId: string | null, forms: Array<{ id: string }> };

/**
 * Equal to a row of DocDirectories. With parentDirectoryId and order it holds what is needed to
 * place a directory in the tree.
 */
export type DirectoryFragment = { id: string, title: string, order: number, createdAt: string, parentDirectoryId: string | null };

/**
 * Who is signed in, with what the rights checks need: id, role and the skills held. Skills are
 * selected as skillId alone, while the profile screen selects skill { id }; the merge in the cache
 * policies joins such rows by that id so neither loses its fields. The organization may be null,
 * and with it the list of locations.
 */
export type ActiveSessionFragment = { id: string, avatar: string | null, email: string, firstName: string, lastName: string, preferredLanguage: string | null, role: string, hasPasscode: boolean, skills: Array<{ skillId: string }>, organization: { id: string, defaultLanguage: string, name: string, algoliaApiKey: string | null, thirdPartyScannerEnabled: boolean, locations: Array<{ id: string, name: string }> } | null, notifications_aggregate: { aggregate: { count: number } | null } };

/**
 * Has no status, only closedAt, and counts the comments where a list item for actions has none.
 */
export type ListItemIssueFragment = { id: string, title: string, createdAt: string, closedAt: string | null, priority: Issue_Priority_Enum | null, asset: { id: string, name: string } | null, comments_aggregate: { aggregate: { count: number } | null }, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }> };

/**
 * Equal to a row of the four action lists, which lets one component draw them all.
 */
export type ListItemActionFragment = { id: string, title: string, createdAt: string, closedAt: string | null, priority: Action_Priority_Enum | null, status: Action_Status_Enum, inspection: { id: string, name: string, inspectionNumber: number } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, assigneeProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, issue: { id: string, title: string } | null };

/**
 * Written out separately for issues and actions but with the same fields, so components for
 * comments can take either.
 */
export type IssueCommentFragment = { id: string, body: string, createdAt: string, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> };

export type ActionCommentFragment = { id: string, body: string, createdAt: string, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> };

/**
 * One stored answer. formField may be null, and with it the type that says how to read value, so a
 * reader needs a way out for that case.
 */
export type FieldResponseFragment = { formFieldId: string, id: string, value: JsonValue | null, notes: string | null, formField: { id: string, type: Form_Field_Type_Enum } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> };

/**
 * A question with all that is needed to draw it. section_form_field_id refers to another entry of
 * the same list, or is null for a field outside a section, so the fields can be grouped only once
 * the whole list is there.
 */
export type CustomFormFieldFragment = { id: string, name: string, metadata: JsonValue | null, description: string | null, type: Form_Field_Type_Enum, gridPosition: JsonValue, isRequired: boolean, section_form_field_id: string | null, display: boolean, scoring: boolean, options: Array<{ name: string, value: string, color: string | null, score: number | null }>, triggers: Array<{ id: string, metadata: JsonValue | null, operator: string | null, operatorValue: JsonValue | null, type: string | null }> };

/**
 * Holds the fields as one flat list; sections are found through the reference inside each field.
 */
export type CustomFormFragment = { id: string, fields: Array<{ id: string, name: string, metadata: JsonValue | null, description: string | null, type: Form_Field_Type_Enum, gridPosition: JsonValue, isRequired: boolean, section_form_field_id: string | null, display: boolean, scoring: boolean, options: Array<{ name: string, value: string, color: string | null, score: number | null }>, triggers: Array<{ id: string, metadata: JsonValue | null, operator: string | null, operatorValue: JsonValue | null, type: string | null }> }> };

/**
 * The counterpart of the form: values point to the fields by formFieldId, so both fragments
 * together make a filled-in form.
 */
export type CustomFormResponseFragment = { id: string, values: Array<{ formFieldId: string, id: string, value: JsonValue | null, notes: string | null, formField: { id: string, type: Form_Field_Type_Enum } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> }> };

/**
 * The comments of an inspection carry no attachments, unlike those of issues and actions.
 */
export type InspectionChatInspectionFragment = { id: string, comments: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null }> };

export type OnDemandChildInspectionsFragment = { id: string, onDemandChildInspections: { aggregate: { count: number } | null } };

/**
 * The columns needed to judge whether an inspection is late. leadTime has to be read with
 * leadTimeInterval, and both may be null, as may dueAt, so a calculation must cope with an
 * inspection that has no deadline.
 */
export type InspectionPastDueDataFragment = { type: Inspection_Type_Enum, leadTime: number | null, leadTimeInterval: Lead_Time_Interval_Enum | null, dueAt: string | null, status: Inspection_Status_Enum, createdAt: string, rrule: string | null, pastDueAt: string | null };

/**
 * A row of the inspection list, which also contains the fields of the past-due and on-demand
 * fragments. It carries createdByProfileId and limitedToSkills, which is what mayOpenInspection
 * asks of an inspection.
 */
export type InspectionsListRowFragment = { id: string, inspectionNumber: number, type: Inspection_Type_Enum, name: string, status: Inspection_Status_Enum, timeTrackingEnabled: boolean, secondsElapsed: number, reviewNotes: string | null, createdAt: string, rrule: string | null, disabledAt: string | null, createdByProfileId: string | null, leadTime: number | null, leadTimeInterval: Lead_Time_Interval_Enum | null, dueAt: string | null, pastDueAt: string | null, limitedToSkills: Array<{ skill_id: string }>, parentInspection: { id: string, rrule: string | null, inspectionNumber: number, name: string, type: Inspection_Type_Enum } | null, profile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null, comments: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null }>, onDemandChildInspections: { aggregate: { count: number } | null } };

export type CreateInspectionCommentMutationVariables = Exact<{
  object: Array<Inspection_Comment_Insert_Input>;
}>;


export type CreateInspectionCommentMutation = { insert_inspection_comment: { returning: Array<{ id: string }> } | null };

export type UpdateInspectionCommentMutationVariables = Exact<{
  /**
   * The comment is named by id and the text is required, so this operation has a narrower input
   * than the updates for issue and action comments, which take a set of columns.
   */
  id: string;
  body: string;
}>;


/**
 * affected_rows of zero means that no comment matched. The new text comes back as well, unlike in
 * the other comment updates.
 */
export type UpdateInspectionCommentMutation = { update_inspection_comment: { affected_rows: number, returning: Array<{ id: string, body: string }> } | null };

export type DeleteInspectionCommentMutationVariables = Exact<{
  id: string;
  /**
   * The time is required and comes from the caller; the row is marked and not removed.
   */
  deletedAt: string;
}>;


/**
 * Answers as an update, with the row still there and its deletedAt set.
 */
export type DeleteInspectionCommentMutation = { update_inspection_comment: { affected_rows: number, returning: Array<{ id: string, deletedAt: string | null }> } | null };

export type GetApprovalRequestNotesSubscriptionVariables = Exact<{
  /**
   * Named recordId and not inspectionId: the type does not say which kind of record the request
   * belongs to.
   */
  recordId: string;
}>;


/**
 * A list, since a record can have more than one request; createdAt tells them apart. Notes exist
 * separately for approval and denial, so status decides which one applies. The profile brings a
 * signature, which other results leave out.
 */
export type GetApprovalRequestNotesSubscription = { approval_request: Array<{ approvalNotes: string | null, denialNotes: string | null, approvedAt: string | null, deniedAt: string | null, createdAt: string, status: Approval_Status_Enum, profile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null, signature: string | null } | null }> };

export type InspectionsListSubscriptionVariables = Exact<{
  locationId?: string | null | undefined;
  type?: Inspection_Type_Enum_Comparison_Exp | null | undefined;
  parentInspectionId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * A comparison on text, not a flag, despite its name; { _is_null: true } is the kind of
   * condition it accepts.
   */
  notRecurring?: String_Comparison_Exp | null | undefined;
  onDemandProfileId?: string | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * Filters as a list, because lateness depends on more than one column and cannot be given as a
   * single comparison.
   */
  pastDue?: Array<Inspection_Bool_Exp> | null | undefined;
  status?: Inspection_Status_Enum_Comparison_Exp | null | undefined;
  window?: Array<Inspection_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * The rows equal InspectionsListRowFragment. comments holds whole comments, not a count, while
 * children made on demand are only counted.
 */
export type InspectionsListSubscription = { inspection: Array<{ id: string, inspectionNumber: number, type: Inspection_Type_Enum, name: string, status: Inspection_Status_Enum, timeTrackingEnabled: boolean, secondsElapsed: number, reviewNotes: string | null, createdAt: string, rrule: string | null, disabledAt: string | null, createdByProfileId: string | null, leadTime: number | null, leadTimeInterval: Lead_Time_Interval_Enum | null, dueAt: string | null, pastDueAt: string | null, limitedToSkills: Array<{ skill_id: string }>, parentInspection: { id: string, rrule: string | null, inspectionNumber: number, name: string, type: Inspection_Type_Enum } | null, profile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null, comments: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null }>, onDemandChildInspections: { aggregate: { count: number } | null } }> };

export type InspectionsListPageQueryVariables = Exact<{
  locationId?: string | null | undefined;
  type?: Inspection_Type_Enum_Comparison_Exp | null | undefined;
  parentInspectionId?: Uuid_Comparison_Exp | null | undefined;
  notRecurring?: String_Comparison_Exp | null | undefined;
  onDemandProfileId?: string | null | undefined;
  profileId?: Uuid_Comparison_Exp | null | undefined;
  pastDue?: Array<Inspection_Bool_Exp> | null | undefined;
  status?: Inspection_Status_Enum_Comparison_Exp | null | undefined;
  window?: Array<Inspection_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * Pages with the same rows as the subscription. The variables agree as well, so a page can be
 * asked for with the filters of the live list and a different window.
 */
export type InspectionsListPageQuery = { inspection: Array<{ id: string, inspectionNumber: number, type: Inspection_Type_Enum, name: string, status: Inspection_Status_Enum, timeTrackingEnabled: boolean, secondsElapsed: number, reviewNotes: string | null, createdAt: string, rrule: string | null, disabledAt: string | null, createdByProfileId: string | null, leadTime: number | null, leadTimeInterval: Lead_Time_Interval_Enum | null, dueAt: string | null, pastDueAt: string | null, limitedToSkills: Array<{ skill_id: string }>, parentInspection: { id: string, rrule: string | null, inspectionNumber: number, name: string, type: Inspection_Type_Enum } | null, profile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null, comments: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null }>, onDemandChildInspections: { aggregate: { count: number } | null } }> };

export type InspectionSubscriptionVariables = Exact<{
  id: string;
  /**
   * Separate from the inspection id and optional; it concerns the on-demand side of the answer and
   * not the choice of the inspection.
   */
  onDemandProfileId?: string | null | undefined;
}>;


/**
 * All that is needed to carry out an inspection: the form with its fields, the answers given so
 * far and the state of the timer. Fields and answers meet through formFieldId. While timerActive
 * is true, secondsElapsed has to be read with timerLastStartedAt. firstChildInspection is a list
 * despite its name and may be empty.
 */
export type InspectionSubscription = { inspection: Array<{ id: string, inspectionNumber: number, name: string, description: string | null, type: Inspection_Type_Enum, rrule: string | null, timeTrackingEnabled: boolean, status: Inspection_Status_Enum, secondsElapsed: number, timerLastStartedAt: string | null, timerActive: boolean, leadTime: number | null, leadTimeInterval: Lead_Time_Interval_Enum | null, dueAt: string | null, approvedAt: string | null, reviewNotes: string | null, approverProfileId: string | null, createdByProfileId: string | null, parentInspectionId: string | null, disabledAt: string | null, profileId: string | null, barcodeId: string | null, closedAt: string | null, createdAt: string, formId: string | null, limitedToSkills: Array<{ skill_id: string }>, profile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null, assets: Array<{ assetId: string }>, formResponse: { id: string, values: Array<{ formFieldId: string, id: string, value: JsonValue | null, notes: string | null, formField: { id: string, type: Form_Field_Type_Enum } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> }> } | null, form: { id: string, formGroupId: string, fields: Array<{ id: string, name: string, metadata: JsonValue | null, description: string | null, type: Form_Field_Type_Enum, gridPosition: JsonValue, isRequired: boolean, section_form_field_id: string | null, display: boolean, scoring: boolean, options: Array<{ name: string, value: string, color: string | null, score: number | null }>, triggers: Array<{ id: string, metadata: JsonValue | null, operator: string | null, operatorValue: JsonValue | null, type: string | null }> }> } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, firstChildInspection: Array<{ id: string, createdAt: string }>, assigneeGroup: { id: string, type: Assignee_Group_Type_Enum, assignees: Array<{ id: string, assigneeId: string }> } | null, comments: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null }>, onDemandChildInspections: { aggregate: { count: number } | null } }> };

export type InspectionDetailsSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * A description of the inspection without its questions or answers, in exchange for the approver,
 * the project and the attached documents. approverProfile lacks deletedAt, so unlike with profile
 * a deleted approver cannot be recognised from this answer.
 */
export type InspectionDetailsSubscription = { inspection: Array<{ id: string, inspectionNumber: number, name: string, description: string | null, type: Inspection_Type_Enum, status: Inspection_Status_Enum, rrule: string | null, profileId: string | null, approverProfileId: string | null, createdByProfileId: string | null, disabledAt: string | null, dueAt: string | null, leadTime: number | null, leadTimeInterval: Lead_Time_Interval_Enum | null, timeTrackingEnabled: boolean, parentInspectionId: string | null, profile: { id: string, avatar: string | null, firstName: string, lastName: string, deletedAt: string | null } | null, approverProfile: { id: string, avatar: string | null, firstName: string, lastName: string } | null, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, project: { id: string, name: string } | null, docFormGroups: Array<{ formGroup: { id: string, title: string } | null }> }> };

export type GetInspectionByBarcodeIdQueryVariables = Exact<{
  barcodeId: string;
}>;


/**
 * An unknown barcode gives an empty list and not an error, so a scan has to handle that case
 * itself.
 */
export type GetInspectionByBarcodeIdQuery = { inspection: Array<{ id: string }> };

export type GetFirstInspectionByStatusQueryVariables = Exact<{
  status: Inspection_Status_Enum;
}>;


/**
 * position comes along with the id, so a new first place can be worked out from the current one.
 */
export type GetFirstInspectionByStatusQuery = { inspection: Array<{ id: string, position: number }> };

export type CreateInspectionMutationVariables = Exact<{
  input: CreateInspectionInput;
}>;


/**
 * The id may be null even when the payload is there, so opening the new inspection has to wait for
 * a check of both.
 */
export type CreateInspectionMutation = { createInspection: { inspectionId: string | null } | null };

export type UpdateInspectionMutationVariables = Exact<{
  /**
   * Optional here, unlike in the other mutations that take an input, so a call without one passes
   * the compiler.
   */
  input?: UpdateInspectionInput | null | undefined;
}>;


export type UpdateInspectionMutation = { updateInspection: { inspectionId: string | null } | null };

export type ToggleInspectionDisabledMutationVariables = Exact<{
  id: string;
  /**
   * Optional and nullable, while DeleteInspectionComment requires its time: here the field has to
   * serve both directions of the toggle.
   */
  disabledAt?: string | null | undefined;
}>;


/**
 * Answers under updateInspection, the same key as UpdateInspection, so the answer does not show
 * which of the two was sent.
 */
export type ToggleInspectionDisabledMutation = { updateInspection: { inspectionId: string | null } | null };

export type DeleteInspectionMutationVariables = Exact<{
  id: string;
}>;


/**
 * deletedInspection is a string that may be null, following the pattern of the other deletes.
 */
export type DeleteInspectionMutation = { deleteInspection: { deletedInspection: string | null } | null };

export type CreateOnDemandInspectionMutationVariables = Exact<{
  input: CreateOnDemandInspectionInput;
}>;


/**
 * Gives the id of the inspection that was created, not that of the template it came from.
 */
export type CreateOnDemandInspectionMutation = { createOnDemandInspection: { inspectionId: string | null } | null };

export type StartInspectionTimerMutationVariables = Exact<{
  input: StartInspectionTimerInput;
}>;


/**
 * The flag may be null, so only a comparison with true confirms the start.
 */
export type StartInspectionTimerMutation = { startInspectionTimer: { timerStarted: boolean | null } | null };

export type StopInspectionTimerMutationVariables = Exact<{
  input: StopInspectionTimerInput;
}>;


/**
 * Also reports timerStarted, although the operation stops the timer; the name must not be read as
 * success of the stop.
 */
export type StopInspectionTimerMutation = { stopInspectionTimer: { timerStarted: boolean | null } | null };

export type InspectionAnswersQueryVariables = Exact<{
  id: string;
}>;


/**
 * A single object or null, where the other lookups by id return a list. Code that takes element
 * zero would not work here. formResponse can be null on its own, which means an inspection without
 * answers.
 */
export type InspectionAnswersQuery = { inspection_by_pk: { id: string, formResponse: { id: string, values: Array<{ formFieldId: string, id: string, value: JsonValue | null, notes: string | null, formField: { id: string, type: Form_Field_Type_Enum } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> }> } | null } | null };

export type CreateIssueCommentMutationVariables = Exact<{
  object: Array<Issue_Comment_Insert_Input>;
}>;


/**
 * Wrapped in the same way as for action comments, under a key of its own.
 */
export type CreateIssueCommentMutation = { insert_issue_comment: { returning: Array<{ id: string }> } | null };

export type UpdateIssueCommentMutationVariables = Exact<{
  /**
   * Selects the row to change; an id inside object is a column value and does not select anything.
   */
  issueCommentId: string;
  object?: Issue_Comment_Set_Input | null | undefined;
}>;


export type UpdateIssueCommentMutation = { update_issue_comment: { returning: Array<{ id: string }> } | null };

export type CreateIssueCommentAttachmentsMutationVariables = Exact<{
  objects: Array<Attachment_X_Issue_Comment_Insert_Input>;
}>;


/**
 * Returns the linked pairs, which allows a check that each file was attached.
 */
export type CreateIssueCommentAttachmentsMutation = { insert_attachment_x_issue_comment: { returning: Array<{ issueCommentId: string, attachmentId: string }> } | null };

export type UpdateIssueCommentAttachmentsMutationVariables = Exact<{
  issueCommentId: string;
  objects: Array<Attachment_X_Issue_Comment_Insert_Input>;
}>;


/**
 * As with action comments, links are removed and added in one request, so there is no moment
 * between two calls in which the comment would lack its files.
 */
export type UpdateIssueCommentAttachmentsMutation = { delete_attachment_x_issue_comment: { returning: Array<{ issueCommentId: string }> } | null, insert_attachment_x_issue_comment: { returning: Array<{ issueCommentId: string }> } | null };

export type IssuesListSubscriptionVariables = Exact<{
  /**
   * A list of filters and not a profile id, so the caller spells out what related means, such as
   * created by or linked to the person.
   */
  relatedToProfile?: Array<Issue_Bool_Exp> | null | undefined;
  assetId?: Uuid_Comparison_Exp | null | undefined;
  /**
   * Compares a time, like its namesake for actions.
   */
  isOpen?: Timestamptz_Comparison_Exp | null | undefined;
  priority?: Issue_Priority_Enum_Comparison_Exp | null | undefined;
  window?: Array<Issue_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * The rows equal ListItemIssueFragment. The number of comments sits inside an aggregate that may
 * be null.
 */
export type IssuesListSubscription = { issue: Array<{ id: string, title: string, createdAt: string, closedAt: string | null, priority: Issue_Priority_Enum | null, asset: { id: string, name: string } | null, comments_aggregate: { aggregate: { count: number } | null }, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }> }> };

export type IssuesListPageQueryVariables = Exact<{
  relatedToProfile?: Array<Issue_Bool_Exp> | null | undefined;
  assetId?: Uuid_Comparison_Exp | null | undefined;
  isOpen?: Timestamptz_Comparison_Exp | null | undefined;
  priority?: Issue_Priority_Enum_Comparison_Exp | null | undefined;
  window?: Array<Issue_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * Same rows as the live list, which lets pages and live rows be kept together.
 */
export type IssuesListPageQuery = { issue: Array<{ id: string, title: string, createdAt: string, closedAt: string | null, priority: Issue_Priority_Enum | null, asset: { id: string, name: string } | null, comments_aggregate: { aggregate: { count: number } | null }, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }> }> };

export type IssueDetailsSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * Close to ActionDetails, but without status, due date, assignee or inspection, and with an asset.
 * Shared code for both kinds of record can rely on body, comments, attachments, tags, profiles and
 * closeReason.
 */
export type IssueDetailsSubscription = { issue: Array<{ id: string, title: string, body: string | null, createdAt: string, closedAt: string | null, locationId: string | null, assetId: string | null, priority: Issue_Priority_Enum | null, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, profiles: Array<{ profile: { id: string } | null }>, profiles_aggregate: { aggregate: { count: number } | null }, comments_aggregate: { aggregate: { count: number } | null }, comments: Array<{ id: string, body: string, createdAt: string, createdByProfile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> }>, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }>, tags: Array<{ tag: { id: string, name: string, color: string | null } | null }>, closeReason: { id: string, body: string | null, createdAt: string, profile: { id: string, firstName: string, lastName: string, avatar: string | null, deletedAt: string | null } | null, attachments: Array<{ attachment: { id: string, name: string, urlPath: string, thumbnailUrlPath: string | null } | null }> } | null }> };

export type CreateIssueMutationVariables = Exact<{
  input: CreateIssueInput;
}>;


/**
 * Creation takes no body or files, so the id returned here is what a following UpdateIssue needs
 * to add them.
 */
export type CreateIssueMutation = { createIssue: { issueId: string | null } | null };

export type UpdateIssueMutationVariables = Exact<{
  input: UpdateIssueInput;
}>;


export type UpdateIssueMutation = { updateIssue: { issueId: string | null } | null };

export type CloseIssueMutationVariables = Exact<{
  input: CloseIssueInput;
}>;


/**
 * As for actions, the answer holds only the id; the closing time and the reason are read from the
 * details.
 */
export type CloseIssueMutation = { closeIssue: { issueId: string | null } | null };

export type DeleteIssueMutationVariables = Exact<{
  id: string;
}>;


/**
 * Uses deletedIssue for its payload and not issueId.
 */
export type DeleteIssueMutation = { deleteIssue: { deletedIssue: string | null } | null };

export type SubscribeToIssueMutationVariables = Exact<{
  object: Array<Issue_X_Profile_Insert_Input>;
}>;


/**
 * The new links, each with its profile and its issue.
 */
export type SubscribeToIssueMutation = { insert_issue_x_profile: { returning: Array<{ profileId: string, issueId: string }> } | null };

export type TotalUnreadNotificationsSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * Only a count, and no rows, so it is cheap to keep running. The aggregate may be null, which a
 * badge has to treat as no number.
 */
export type TotalUnreadNotificationsSubscription = { notification_aggregate: { aggregate: { count: number } | null } };

export type NotificationsListSubscriptionVariables = Exact<{
  window?: Array<Notification_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * action and affectedTable describe where a notification leads, one as JSON and one as text, and
 * both may be null, so opening one needs a fallback. readAt is null while it is unread.
 */
export type NotificationsListSubscription = { notification: Array<{ id: string, title: string, body: string | null, action: JsonValue | null, thumbnail: string | null, affectedTable: string | null, readAt: string | null, createdAt: string, initiatingProfile: { id: string, avatar: string | null } | null }> };

export type NotificationsListPageQueryVariables = Exact<{
  window?: Array<Notification_Bool_Exp> | null | undefined;
  limit?: number | null | undefined;
}>;


/**
 * Older notifications by page, in the shape of the live list.
 */
export type NotificationsListPageQuery = { notification: Array<{ id: string, title: string, body: string | null, action: JsonValue | null, thumbnail: string | null, affectedTable: string | null, readAt: string | null, createdAt: string, initiatingProfile: { id: string, avatar: string | null } | null }> };

export type MarkNotificationReadMutationVariables = Exact<{
  id: string;
  /**
   * The time of reading is set by the caller, and the same name is used by the mutation that marks
   * them all.
   */
  readAt: string;
}>;


export type MarkNotificationReadMutation = { update_notification: { returning: Array<{ id: string }> } | null };

export type MarkAllNotificationsReadMutationVariables = Exact<{
  /**
   * The whole set is chosen by profile, so no list of ids is needed and notifications not yet
   * loaded are not left out on the client's side.
   */
  profileId: string;
  readAt: string;
}>;


/**
 * Answers under update_notification, like marking a single one; returning shows how many rows were
 * touched.
 */
export type MarkAllNotificationsReadMutation = { update_notification: { returning: Array<{ id: string }> } | null };

export type SetThirdPartyScannerMutationVariables = Exact<{
  /**
   * The id of the organization, not of a profile: the setting applies beyond the person who
   * changes it.
   */
  id: string;
  thirdPartyScannerEnabled: boolean;
}>;


/**
 * Only the number of changed rows. Zero means nothing was set, so the switch should not rely on
 * the absence of an error alone.
 */
export type SetThirdPartyScannerMutation = { update_organization: { affected_rows: number } | null };

export type ProfileMultiSelectorSubscriptionVariables = Exact<{
  searchTerm?: string | null | undefined;
  /**
   * Required and passed in by the caller, so each place that picks people decides for itself who
   * can be chosen, while searchTerm narrows that by text.
   */
  where: Profile_Bool_Exp;
}>;


export type ProfileMultiSelectorSubscription = { profile: Array<{ id: string, firstName: string, lastName: string }> };

export type SelectorProfilesSubscriptionVariables = Exact<{
  where: Profile_Bool_Exp;
}>;


/**
 * Brings the avatar, which the multi-selector leaves out, and has no search term among its
 * variables.
 */
export type SelectorProfilesSubscription = { profile: Array<{ id: string, firstName: string, lastName: string, avatar: string | null }> };

export type TeamMultiSelectorSubscriptionVariables = Exact<{
  searchTerm?: string | null | undefined;
  where: Team_Bool_Exp;
}>;


/**
 * Names only; the members of a team are not part of the choice.
 */
export type TeamMultiSelectorSubscription = { team: Array<{ id: string, name: string }> };

export type AssetMultiSelectorSubscriptionVariables = Exact<{
  /**
   * Optional, so a picker can run without a location; the type does not say how wide the choice is
   * then.
   */
  locationId?: string | null | undefined;
  searchTerm?: string | null | undefined;
}>;


export type AssetMultiSelectorSubscription = { asset: Array<{ id: string, name: string }> };

export type AssetSelectorSubscriptionVariables = Exact<{
  locationId?: string | null | undefined;
}>;


export type AssetSelectorSubscription = { asset: Array<{ id: string, name: string }> };

export type SkillMultiSelectorSubscriptionVariables = Exact<{
  searchTerm?: string | null | undefined;
}>;


/**
 * The badge may be null, so a row needs something to show in its place.
 */
export type SkillMultiSelectorSubscription = { skill: Array<{ id: string, name: string, badge: string | null }> };

export type TagMultiSelectorSubscriptionVariables = Exact<{
  searchTerm?: string | null | undefined;
  /**
   * A comparison and not a plain member, so a picker can ask for several types at once with _in.
   */
  type?: Tag_Type_Enum_Comparison_Exp | null | undefined;
}>;


export type TagMultiSelectorSubscription = { tag: Array<{ id: string, name: string, color: string | null }> };

export type GetTagsSubscriptionVariables = Exact<{
  /**
   * One exact type and required, in contrast to the comparison used by TagMultiSelector.
   */
  type: Tag_Type_Enum;
}>;


export type GetTagsSubscription = { tag: Array<{ id: string, color: string | null, name: string }> };

export type FormSelectorSubscriptionVariables = Exact<{
  organizationId?: string | null | undefined;
}>;


/**
 * Each group comes with its forms and their version numbers, as a list that may be empty, so a
 * template without a form has to be expected.
 */
export type FormSelectorSubscription = { form_group: Array<{ id: string, title: string, forms: Array<{ id: string, version: number }> }> };

export type InspectionMultiSelectorSubscriptionVariables = Exact<{
  /**
   * Lets a picker offer only standard or only on-demand inspections, or both when it is left out.
   */
  type?: Inspection_Type_Enum_Comparison_Exp | null | undefined;
  searchTerm?: string | null | undefined;
}>;


export type InspectionMultiSelectorSubscription = { inspection: Array<{ id: string, name: string }> };

export type SelectorLocationsSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * Id and name only, which is also what the session holds for the locations of its organization.
 */
export type SelectorLocationsSubscription = { location: Array<{ id: string, name: string }> };

export type ProfileSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * Skills are reached through link rows that have no id. Each gives skill { id } and no skillId, so
 * a cached link written by the session is matched by comparing the two ids, after which the merged
 * row carries both selections.
 */
export type ProfileSubscription = { profile: Array<{ id: string, avatar: string | null, email: string, firstName: string, lastName: string, skills: Array<{ approvedAt: string | null, skill: { id: string, name: string, badge: string | null } | null }> }> };

export type GetProfileByIdQueryVariables = Exact<{
  profileId: string;
}>;


/**
 * A short view of a person as a list of at most the rows matching the id; no email and no skills.
 */
export type GetProfileByIdQuery = { profile: Array<{ id: string, firstName: string, lastName: string, avatar: string | null }> };

export type GetActiveSessionQueryVariables = Exact<{
  id: string;
}>;


/**
 * The rows equal ActiveSessionFragment, wrapped in a list that is empty when the id matches no
 * profile.
 */
export type GetActiveSessionQuery = { profile: Array<{ id: string, avatar: string | null, email: string, firstName: string, lastName: string, preferredLanguage: string | null, role: string, hasPasscode: boolean, skills: Array<{ skillId: string }>, organization: { id: string, defaultLanguage: string, name: string, algoliaApiKey: string | null, thirdPartyScannerEnabled: boolean, locations: Array<{ id: string, name: string }> } | null, notifications_aggregate: { aggregate: { count: number } | null } }> };

export type GetActiveSessionRealTimeSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * The live form of GetActiveSession with the same rows, so one can take over from the other
 * without conversion. A change of role or skills arrives here and can alter what the rights
 * functions allow.
 */
export type GetActiveSessionRealTimeSubscription = { profile: Array<{ id: string, avatar: string | null, email: string, firstName: string, lastName: string, preferredLanguage: string | null, role: string, hasPasscode: boolean, skills: Array<{ skillId: string }>, organization: { id: string, defaultLanguage: string, name: string, algoliaApiKey: string | null, thirdPartyScannerEnabled: boolean, locations: Array<{ id: string, name: string }> } | null, notifications_aggregate: { aggregate: { count: number } | null } }> };

export type SkillsListSubscriptionVariables = Exact<{ [key: string]: never; }>;


export type SkillsListSubscription = { skill: Array<{ id: string, name: string, badge: string | null }> };

export type SkillDetailsSubscriptionVariables = Exact<{
  id: string;
}>;


/**
 * Includes the people linked to the skill, but without the approval time, which is read through
 * ProfileSkill for one person. Both the approver and the profile inside a link may be null.
 */
export type SkillDetailsSubscription = { skill: Array<{ id: string, name: string, description: string | null, badge: string | null, approverProfile: { id: string, firstName: string, lastName: string, avatar: string | null } | null, profiles: Array<{ profile: { id: string, firstName: string, lastName: string, avatar: string | null } | null }> }> };

export type ProfileSkillSubscriptionVariables = Exact<{
  skillId: string;
  profileId: string;
}>;


/**
 * No rows means there is no link between the two; a row with a null approvedAt means there is one
 * without approval. The two cases need different handling.
 */
export type ProfileSkillSubscription = { skill_x_profile: Array<{ approvedAt: string | null }> };

export type RequestSkillMutationVariables = Exact<{
  input: RequestSkillInput;
}>;


/**
 * Confirms the request by the skill id only. Whether it was approved is learnt from ProfileSkill.
 */
export type RequestSkillMutation = { requestSkill: { skillId: string | null } | null };

export type AssetsTagGridQueryVariables = Exact<{
  /**
   * Ids that are already chosen; the answer supplies the names to show for them.
   */
  ids: Array<string>;
}>;


/**
 * Nothing ties the rows to the order or the number of the ids sent, so they should be matched by
 * id. An asset that no longer matches is simply absent.
 */
export type AssetsTagGridQuery = { asset: Array<{ id: string, name: string }> };

export type ProfilesTagGridQueryVariables = Exact<{
  ids: Array<string>;
}>;


/**
 * First and last name are separate, so the text shown has to be put together by the reader.
 */
export type ProfilesTagGridQuery = { profile: Array<{ id: string, firstName: string, lastName: string }> };

export type SkillsTagGridQueryVariables = Exact<{
  ids: Array<string>;
}>;


export type SkillsTagGridQuery = { skill: Array<{ id: string, name: string, badge: string | null }> };

export type TagsTagGridQueryVariables = Exact<{
  ids: Array<string>;
  /**
   * Required beside the ids, so tags of different types cannot be looked up with one request.
   */
  type: Tag_Type_Enum;
}>;


export type TagsTagGridQuery = { tag: Array<{ id: string, name: string, color: string | null }> };

export type TeamsTagGridQueryVariables = Exact<{
  ids: Array<string>;
}>;


/**
 * Teams have nothing but a name to show, so the rows equal TeamChipFragment.
 */
export type TeamsTagGridQuery = { team: Array<{ id: string, name: string }> };

export type GetAssetNameByIdQueryVariables = Exact<{
  id: string;
}>;


/**
 * A list for a single id, so the name has to be read from the first element and may be missing.
 */
export type GetAssetNameByIdQuery = { asset: Array<{ id: string, name: string }> };

export type GetTagNamesByIdQueryVariables = Exact<{
  tagIds: Array<string>;
}>;


/**
 * Takes several ids and returns names without color, unlike TagsTagGrid, and does not ask for the
 * type of the tags.
 */
export type GetTagNamesByIdQuery = { tag: Array<{ id: string, name: string }> };

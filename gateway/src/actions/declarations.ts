/**
 * The business mutations as the schema declares them. The generated schema is extended with
 * this text, so it names the model's enum types (`inspection_type_enum`, ...) directly.
 * Ids and times come as `UUID` and `DateTime`, the scalars these inputs use; answers carry `uuid`.
 */
export const businessTypeDefs = /* GraphQL */ `
  scalar UUID
  scalar DateTime

  "A file of a record in display order; order is 1000 times its position."
  input AttachmentReferenceInput {
    attachmentId: UUID!
    order: Int!
  }

  input RequestSkillInput {
    skillId: UUID!
    profileId: UUID!
  }
  type RequestSkillOutput {
    skillId: uuid
  }

  input CreateInspectionInput {
    type: inspection_type_enum!
    locationId: UUID
    name: String!
    description: String
    assigneeType: assignee_group_type_enum
    "Profile or team ids, as assigneeType says."
    assigneeIds: [UUID!]
    approverProfileId: UUID
    timeTrackingEnabled: Boolean
    "The form template."
    formGroupId: UUID!
    assetIds: [UUID!]
    leadTime: Int
    leadTimeInterval: lead_time_interval_enum
    dueAt: DateTime
    rrule: String
    barcodeId: String
    tagIds: [UUID!]
    "Skill ids."
    limitedToSkills: [UUID!]
  }
  type CreateInspectionOutput {
    inspectionId: uuid
  }

  input FormFieldValueAttachmentInput {
    order: Int!
    name: String
    urlPath: String!
    thumbnailUrlPath: String
  }

  "One answered field: the answer as stored ({ type, value }), its note and its files."
  input FormFieldValueInput {
    formFieldId: UUID!
    value: jsonb
    notes: String
    attachments: [FormFieldValueAttachmentInput!]
  }

  "Editing sends the settings, saving answers sends isComplete and formFieldValues, toggling sends disabledAt."
  input UpdateInspectionInput {
    id: UUID!
    name: String
    description: String
    "The single assignee."
    profileId: UUID
    assigneeType: assignee_group_type_enum
    assigneeIds: [UUID!]
    approverProfileId: UUID
    timeTrackingEnabled: Boolean
    assetIds: [UUID!]
    leadTime: Int
    leadTimeInterval: lead_time_interval_enum
    dueAt: DateTime
    rrule: String
    barcodeId: String
    tagIds: [UUID!]
    formGroupId: UUID
    limitedToSkills: [UUID!]
    disabledAt: DateTime
    "True finishes the inspection."
    isComplete: Boolean
    formFieldValues: [FormFieldValueInput!]
  }
  type UpdateInspectionOutput {
    inspectionId: uuid
  }

  input DeleteInspectionInput {
    id: UUID!
  }
  type DeleteInspectionOutput {
    "The id of the deleted inspection."
    deletedInspection: uuid
  }

  input CreateOnDemandInspectionInput {
    "The on-demand template to run."
    parentInspectionId: UUID!
  }
  type CreateOnDemandInspectionOutput {
    inspectionId: uuid
  }

  input StartInspectionTimerInput {
    id: UUID!
  }
  type StartInspectionTimerOutput {
    timerStarted: Boolean
  }

  input StopInspectionTimerInput {
    id: UUID!
  }
  type StopInspectionTimerOutput {
    timerStarted: Boolean
  }

  input CreateIssueInput {
    locationId: UUID
    assetId: UUID
    tagIds: [UUID!]
    title: String!
  }
  type CreateIssueOutput {
    issueId: uuid
  }

  "Editing sends the content; reopening sends only isClosed false."
  input UpdateIssueInput {
    id: UUID!
    title: String
    body: String
    attachments: [AttachmentReferenceInput!]
    tagIds: [UUID!]
    priority: issue_priority_enum
    isClosed: Boolean
  }
  type UpdateIssueOutput {
    issueId: uuid
  }

  input CloseIssueInput {
    id: UUID!
    "The close note."
    body: String
    attachments: [AttachmentReferenceInput!]
  }
  type CloseIssueOutput {
    issueId: uuid
  }

  input DeleteIssueInput {
    id: UUID!
  }
  type DeleteIssueOutput {
    "The id of the deleted issue."
    deletedIssue: uuid
  }

  input CreateActionInput {
    locationId: UUID
    title: String!
    body: String
    assigneeProfileId: UUID
    priority: action_priority_enum
    dueAt: DateTime
    tagIds: [UUID!]
    attachments: [AttachmentReferenceInput!]
    "Set when the action is raised from an inspection."
    inspectionId: UUID
    issueId: UUID
  }
  type CreateActionOutput {
    actionId: uuid
  }

  "Editing sends the content; a status change sends only status."
  input UpdateActionInput {
    id: UUID!
    title: String
    body: String
    assigneeProfileId: UUID
    dueAt: DateTime
    tagIds: [UUID!]
    priority: action_priority_enum
    attachments: [AttachmentReferenceInput!]
    status: action_status_enum
  }
  type UpdateActionOutput {
    actionId: uuid
  }

  input CloseActionInput {
    id: UUID!
    "The close note."
    body: String
    attachments: [AttachmentReferenceInput!]
  }
  type CloseActionOutput {
    actionId: uuid
  }

  input DeleteActionInput {
    id: UUID!
  }
  type DeleteActionOutput {
    "The id of the deleted action."
    deletedAction: uuid
  }

  "A file of a document step; order is 1000 times its position within the step."
  input DocStepAttachmentInput {
    attachmentId: UUID!
    order: Int!
    caption: String
  }

  "A step of a document version; steps come in display order."
  input DocStepInput {
    title: String
    body: String
    attachments: [DocStepAttachmentInput!]
  }

  input CreateDocGroupInput {
    approverProfileId: UUID
    type: doc_type_enum!
    assetIds: [UUID!]
    tagIds: [UUID!]
    layout: doc_layout_enum
    "Language code of the first version."
    language: String!
    title: String!
    description: String
    steps: [DocStepInput!]
  }
  type CreateDocGroupOutput {
    docGroupId: uuid
  }

  "A new version of one language of a document; reason is sent when an existing language changes."
  input CreateDocInput {
    docGroupId: UUID!
    language: String!
    title: String!
    description: String
    steps: [DocStepInput!]
    reason: String
  }
  type CreateDocOutput {
    docId: uuid
  }

  input UpdateDocGroupInput {
    id: UUID!
    type: doc_type_enum
    approverProfileId: UUID
    assetIds: [UUID!]
    tagIds: [UUID!]
  }
  type UpdateDocGroupOutput {
    docGroupId: uuid
  }

  extend type mutation_root {
    requestSkill(input: RequestSkillInput!): RequestSkillOutput
    createInspection(input: CreateInspectionInput!): CreateInspectionOutput
    updateInspection(input: UpdateInspectionInput): UpdateInspectionOutput
    deleteInspection(input: DeleteInspectionInput!): DeleteInspectionOutput
    createOnDemandInspection(input: CreateOnDemandInspectionInput!): CreateOnDemandInspectionOutput
    startInspectionTimer(input: StartInspectionTimerInput!): StartInspectionTimerOutput
    stopInspectionTimer(input: StopInspectionTimerInput!): StopInspectionTimerOutput
    createIssue(input: CreateIssueInput!): CreateIssueOutput
    updateIssue(input: UpdateIssueInput!): UpdateIssueOutput
    closeIssue(input: CloseIssueInput!): CloseIssueOutput
    deleteIssue(input: DeleteIssueInput!): DeleteIssueOutput
    createAction(input: CreateActionInput!): CreateActionOutput
    updateAction(input: UpdateActionInput!): UpdateActionOutput
    closeAction(input: CloseActionInput!): CloseActionOutput
    deleteAction(input: DeleteActionInput!): DeleteActionOutput
    createDocGroup(input: CreateDocGroupInput!): CreateDocGroupOutput
    createDoc(input: CreateDocInput!): CreateDocOutput
    updateDocGroup(input: UpdateDocGroupInput!): UpdateDocGroupOutput
  }
`;

/**
 * The runtime list of the mutations declared under mutation_root. The schema text is a plain
 * string that the type checker cannot read, so a mutation added there has to be added here as
 * well; the declarations test fails when the two differ. "as const" keeps each entry as its
 * literal string, and "satisfies" checks that they are strings without widening them, which the
 * type below depends on.
 */
export const businessMutationNames = [
  'requestSkill',
  'createInspection',
  'updateInspection',
  'deleteInspection',
  'createOnDemandInspection',
  'startInspectionTimer',
  'stopInspectionTimer',
  'createIssue',
  'updateIssue',
  'closeIssue',
  'deleteIssue',
  'createAction',
  'updateAction',
  'closeAction',
  'deleteAction',
  'createDocGroup',
  'createDoc',
  'updateDocGroup',
] as const satisfies readonly string[];

/**
 * The union of the listed names, derived by indexing the tuple, so it follows the list by itself.
 * It types the keys of the resolver map and the entries of mutationsRefusedTo: a misspelt or
 * removed mutation name there becomes a compile error.
 */
export type BusinessMutationName = (typeof businessMutationNames)[number];

/** Business mutations refused to a role before its resolver runs: these roles may not create records. */
export const mutationsRefusedTo: Readonly<Record<string, readonly BusinessMutationName[]>> = {
  LIMITED_USER: ['createInspection', 'createIssue', 'createAction'],
  DOCUMENT_AUTHOR: ['createInspection', 'createIssue', 'createAction'],
};

import type * as G from '../generated/graphql';

// Inputs of the mutations and the list filters, named after what the callers fill. They
// are read off the operations' variables, so they follow the schema whatever it names them.

/** One file of a record in display order; `order` is 1000 × its position (0, 1000, ...). */
export type AttachmentReference = NonNullable<CloseIssueInput['attachments']>[number];
/** A finished upload turned into an attachment record. */
export type NewAttachment = G.CreateAttachmentsMutationVariables['objects'][number];

export type RequestSkillInput = G.RequestSkillMutationVariables['input'];
export type ProfileDeviceInput = G.CreateProfileDeviceMutationVariables['data'];

export type CreateInspectionInput = G.CreateInspectionMutationVariables['input'];
export type UpdateInspectionInput = NonNullable<G.UpdateInspectionMutationVariables['input']>;
/** One answered field of a saved inspection. */
export type FormFieldValueInput = NonNullable<UpdateInspectionInput['formFieldValues']>[number];
export type CreateOnDemandInspectionInput = G.CreateOnDemandInspectionMutationVariables['input'];

export type CreateIssueInput = G.CreateIssueMutationVariables['input'];
export type UpdateIssueInput = G.UpdateIssueMutationVariables['input'];
export type CloseIssueInput = G.CloseIssueMutationVariables['input'];

export type CreateActionInput = G.CreateActionMutationVariables['input'];
export type UpdateActionInput = G.UpdateActionMutationVariables['input'];
export type CloseActionInput = G.CloseActionMutationVariables['input'];

export type CreateDocGroupInput = G.CreateDocGroupMutationVariables['input'];
export type CreateDocInput = G.CreateDocMutationVariables['input'];
export type UpdateDocGroupInput = G.UpdateDocGroupMutationVariables['input'];
/** One step of a document version, in display order. */
export type DocStepInput = NonNullable<CreateDocInput['steps']>[number];

export type InspectionsListFilter = G.InspectionsListSubscriptionVariables;
export type IssuesListFilter = G.IssuesListSubscriptionVariables;
export type ActionsListFilter = G.ActionsListSubscriptionVariables;
export type ProfileBoolExp = G.ProfileMultiSelectorSubscriptionVariables['where'];
export type TeamBoolExp = G.TeamMultiSelectorSubscriptionVariables['where'];

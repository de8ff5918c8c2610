/*
 * Defines the shared GraphQL selections that the operations of this folder spread, so a row or a
 * record has the same shape wherever it is read. An operation names a fragment in its selection
 * and interpolates the constant after its closing brace. Template literals are evaluated while the
 * module loads, so a fragment has to stand above any other that interpolates it; moved below, it
 * would throw at import. TypeScript does not compare the query text with the `G` type beside it,
 * so a changed selection also needs a matching generated type.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

// A fragment that spreads another interpolates that one's document, so every operation
// carries the whole set it needs. An operation interpolates only the fragments it spreads
// directly; graphql-tag drops a repeated, identical definition, and the catalogue test
// checks that each document ends up with every definition exactly once.

export const TagChipFragment: TypedDocumentNode<G.TagChipFragment> = gql`
  fragment TagChip on tag {
    id
    name
    color
  }
`;

/**
 * Holds just enough to label a team; the `id` is what lets Apollo's cache merge this copy with
 * other reads of the same team.
 */
export const TeamChipFragment: TypedDocumentNode<G.TeamChipFragment> = gql`
  fragment TeamChip on team {
    id
    name
  }
`;

/**
 * Adds `badge` to the id and name, the same three fields that SkillMultiSelector selects for its
 * rows.
 */
export const ListItemSkillFragment: TypedDocumentNode<G.ListItemSkillFragment> = gql`
  fragment ListItemSkill on skill {
    id
    name
    badge
  }
`;

/**
 * Reads a `form_group`, not a `form`: the id here is that of the group, which stays apart from the
 * ids of its versions in `forms`.
 */
export const DocChipFragment: TypedDocumentNode<G.DocChipFragment> = gql`
  fragment DocChip on form_group {
    id
    title
  }
`;

/**
 * The alias gives `directoryId` the key `parentDirectoryId`, the name Directory uses as well. Code
 * that places documents and directories in one tree can therefore read the parent of both through
 * a single key; dropping the alias would split them.
 */
export const DocItemFragment: TypedDocumentNode<G.DocItemFragment> = gql`
  fragment DocItem on form_group {
    id
    title
    docType
    createdAt
    parentDirectoryId: directoryId
    forms {
      id
    }
    order
  }
`;

/**
 * `parentDirectoryId` is a real column here, while DocItem gets the same key through an alias.
 * `id`, `title`, `order` and `createdAt` are also common to both selections.
 */
export const DirectoryFragment: TypedDocumentNode<G.DirectoryFragment> = gql`
  fragment Directory on directory {
    id
    title
    order
    createdAt
    parentDirectoryId
  }
`;

/**
 * The signed-in profile together with its organization's settings and locations. The aggregate
 * counts only notifications whose `readAt` is null, so with five notifications of which two are
 * read it gives 3. Skills come as link rows holding a `skillId` only, without name or badge.
 */
export const ActiveSessionFragment: TypedDocumentNode<G.ActiveSessionFragment> = gql`
  fragment ActiveSession on profile {
    id
    avatar
    email
    firstName
    lastName
    preferredLanguage
    role
    hasPasscode
    skills {
      skillId
    }
    organization {
      id
      defaultLanguage
      name
      algoliaApiKey
      thirdPartyScannerEnabled
      locations {
        id
        name
      }
    }
    notifications_aggregate(where: { readAt: { _is_null: true } }) {
      aggregate {
        count
      }
    }
  }
`;

/**
 * Carries the number of comments rather than the comments, which keeps a list row small. Tags come
 * through link rows, so a tag is read as `tags[].tag`, not `tags[]`.
 */
export const ListItemIssueFragment: TypedDocumentNode<G.ListItemIssueFragment> = gql`
  fragment ListItemIssue on issue {
    id
    title
    createdAt
    closedAt
    priority
    asset {
      id
      name
    }
    comments_aggregate {
      aggregate {
        count
      }
    }
    tags {
      tag {
        ...TagChip
      }
    }
  }
  ${TagChipFragment}
`;

// `inspection` is selected twice, kept as the document has always read; identical
// selections merge into one field.
export const ListItemActionFragment: TypedDocumentNode<G.ListItemActionFragment> = gql`
  fragment ListItemAction on action {
    id
    title
    createdAt
    closedAt
    priority
    status
    inspection {
      id
      name
      inspectionNumber
    }
    tags {
      tag {
        ...TagChip
      }
    }
    assigneeProfile {
      id
      firstName
      lastName
      avatar
      deletedAt
    }
    createdByProfile {
      id
      firstName
      lastName
      avatar
      deletedAt
    }
    issue {
      id
      title
    }
    inspection {
      id
      name
      inspectionNumber
    }
  }
  ${TagChipFragment}
`;

/**
 * Attachments are link rows too, read as `attachments[].attachment`. IssueDetails spreads this
 * fragment for its comments.
 */
export const IssueCommentFragment: TypedDocumentNode<G.IssueCommentFragment> = gql`
  fragment IssueComment on issue_comment {
    id
    body
    createdAt
    createdByProfile {
      id
      firstName
      lastName
      avatar
      deletedAt
    }
    attachments {
      attachment {
        id
        name
        urlPath
        thumbnailUrlPath
      }
    }
  }
`;

/**
 * Selects the same fields as IssueComment, but a fragment is bound to one type, so
 * `action_comment` needs its own. A field wanted in both kinds of comment has to be added twice.
 */
export const ActionCommentFragment: TypedDocumentNode<G.ActionCommentFragment> = gql`
  fragment ActionComment on action_comment {
    id
    body
    createdAt
    createdByProfile {
      id
      firstName
      lastName
      avatar
      deletedAt
    }
    attachments {
      attachment {
        id
        name
        urlPath
        thumbnailUrlPath
      }
    }
  }
`;

/**
 * An answer points to its question by `formFieldId` and brings the field's `type` along, so
 * `value` can be read without looking up the form definition first.
 */
export const FieldResponseFragment: TypedDocumentNode<G.FieldResponseFragment> = gql`
  fragment FieldResponse on form_response_value {
    formFieldId
    id
    formField {
      id
      type
    }
    value
    notes
    attachments {
      attachment {
        id
        name
        urlPath
        thumbnailUrlPath
      }
    }
  }
`;

/**
 * The definition of one form field, without any answer. It is spread by CustomForm and by
 * GetFieldResponsesByFieldIds, so a field added here reaches the whole-form read and the partial
 * one alike.
 */
export const CustomFormFieldFragment: TypedDocumentNode<G.CustomFormFieldFragment> = gql`
  fragment CustomFormField on form_field {
    id
    name
    metadata
    description
    type
    gridPosition
    isRequired
    options {
      name
      value
      color
      score
    }
    triggers {
      id
      metadata
      operator
      operatorValue
      type
    }
    section_form_field_id
    display
    scoring
  }
`;

/**
 * No order is requested for `fields`, so callers must not rely on the position of a field in the
 * array.
 */
export const CustomFormFragment: TypedDocumentNode<G.CustomFormFragment> = gql`
  fragment CustomForm on form {
    id
    fields {
      ...CustomFormField
    }
  }
  ${CustomFormFieldFragment}
`;

/**
 * Takes every stored answer of the response, where GetFieldResponsesByFieldIds filters by field
 * id. Match answers to the fields of CustomForm by `formFieldId`, not by index.
 */
export const CustomFormResponseFragment: TypedDocumentNode<G.CustomFormResponseFragment> = gql`
  fragment CustomFormResponse on form_response {
    id
    values {
      ...FieldResponse
    }
  }
  ${FieldResponseFragment}
`;

/**
 * Comments arrive newest first and without a limit. InspectionsListRow spreads this fragment, so
 * each list row carries its full comment thread, and anything added here is multiplied by the rows
 * on the page.
 */
export const InspectionChatInspectionFragment: TypedDocumentNode<G.InspectionChatInspectionFragment> = gql`
  fragment InspectionChatInspection on inspection {
    id
    comments(order_by: { createdAt: desc }) {
      id
      body
      createdAt
      createdByProfile {
        id
        avatar
        firstName
        lastName
        deletedAt
      }
    }
  }
`;

// Reads the operation variable $onDemandProfileId (uuid): every operation that spreads
// this fragment must declare it.
export const OnDemandChildInspectionsFragment: TypedDocumentNode<G.OnDemandChildInspectionsFragment> = gql`
  fragment OnDemandChildInspections on inspection {
    id
    onDemandChildInspections: childInspections_aggregate(
      where: { profileId: { _eq: $onDemandProfileId }, status: { _neq: CLOSED } }
    ) {
      aggregate {
        count
      }
    }
  }
`;

/**
 * Selects no `id`, so whatever spreads it should select one itself, as InspectionsListRow does;
 * without an id Apollo cannot store the inspection as an entity of its own.
 */
export const InspectionPastDueDataFragment: TypedDocumentNode<G.InspectionPastDueDataFragment> = gql`
  fragment InspectionPastDueData on inspection {
    type
    leadTime
    leadTimeInterval
    dueAt
    status
    createdAt
    rrule
    pastDueAt
  }
`;

/** One row of an inspection list. */
export const InspectionsListRowFragment: TypedDocumentNode<G.InspectionsListRowFragment> = gql`
  fragment InspectionsListRow on inspection {
    id
    inspectionNumber
    type
    name
    status
    timeTrackingEnabled
    secondsElapsed
    reviewNotes
    createdAt
    rrule
    disabledAt
    limitedToSkills {
      skill_id
    }
    createdByProfileId
    parentInspection {
      id
      rrule
      inspectionNumber
      name
      type
    }
    profile {
      id
      avatar
      firstName
      lastName
      deletedAt
    }
    ...InspectionChatInspection
    ...InspectionPastDueData
    ...OnDemandChildInspections
  }
  ${InspectionChatInspectionFragment}
  ${InspectionPastDueDataFragment}
  ${OnDemandChildInspectionsFragment}
`;

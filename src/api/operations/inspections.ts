/*
 * Holds the GraphQL operations for inspections: live lists and details, one-time pages and
 * look-ups, and the mutations. `InspectionsList` and `InspectionsListPage` share filter, order and
 * row fragment and must change together, or older pages would not continue the live rows. The `id`
 * in their order breaks ties between equal `createdAt` values, so a key range has one exact place
 * to resume. `$onDemandProfileId` stands in no operation body: the spread fragments read it, so it
 * must stay declared. Mutations answer only ids or flags, and the new state arrives through the
 * reads.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import {
  CustomFormFragment,
  CustomFormResponseFragment,
  DocChipFragment,
  InspectionChatInspectionFragment,
  InspectionsListRowFragment,
  OnDemandChildInspectionsFragment,
  TagChipFragment,
} from './fragments';

/**
 * An empty expression variable places no condition; `pastDue` as an empty list neither.
 * Paged lists pass `window` (a key range on createdAt, id) and `limit`; without them the
 * list holds every row, newest first.
 */
export const InspectionsList: TypedDocumentNode<
  G.InspectionsListSubscription,
  G.InspectionsListSubscriptionVariables
> = gql`
  subscription inspectionsList(
    $locationId: uuid
    $type: inspection_type_enum_comparison_exp
    $parentInspectionId: uuid_comparison_exp
    $notRecurring: String_comparison_exp
    $onDemandProfileId: uuid
    $profileId: uuid_comparison_exp
    $pastDue: [inspection_bool_exp!]
    $status: inspection_status_enum_comparison_exp
    $window: [inspection_bool_exp!]
    $limit: Int
  ) {
    inspection(
      where: {
        locationId: { _eq: $locationId }
        type: $type
        profileId: $profileId
        parentInspectionId: $parentInspectionId
        rrule: $notRecurring
        status: $status
        _and: [{ _and: $pastDue }, { _and: $window }]
      }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      ...InspectionsListRow
    }
  }
  ${InspectionsListRowFragment}
`;

/** One page of the same list, for loading older rows below the live ones. */
export const InspectionsListPage: TypedDocumentNode<
  G.InspectionsListPageQuery,
  G.InspectionsListPageQueryVariables
> = gql`
  query inspectionsListPage(
    $locationId: uuid
    $type: inspection_type_enum_comparison_exp
    $parentInspectionId: uuid_comparison_exp
    $notRecurring: String_comparison_exp
    $onDemandProfileId: uuid
    $profileId: uuid_comparison_exp
    $pastDue: [inspection_bool_exp!]
    $status: inspection_status_enum_comparison_exp
    $window: [inspection_bool_exp!]
    $limit: Int
  ) {
    inspection(
      where: {
        locationId: { _eq: $locationId }
        type: $type
        profileId: $profileId
        parentInspectionId: $parentInspectionId
        rrule: $notRecurring
        status: $status
        _and: [{ _and: $pastDue }, { _and: $window }]
      }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      ...InspectionsListRow
    }
  }
  ${InspectionsListRowFragment}
`;

/** The whole inspection with its form definition and stored answers. */
export const Inspection: TypedDocumentNode<G.InspectionSubscription, G.InspectionSubscriptionVariables> = gql`
  subscription Inspection($id: uuid!, $onDemandProfileId: uuid) {
    inspection(where: { id: { _eq: $id } }) {
      id
      inspectionNumber
      name
      description
      type
      rrule
      timeTrackingEnabled
      status
      secondsElapsed
      timerLastStartedAt
      timerActive
      leadTime
      leadTimeInterval
      dueAt
      approvedAt
      reviewNotes
      approverProfileId
      createdByProfileId
      parentInspectionId
      disabledAt
      profileId
      barcodeId
      closedAt
      createdAt
      formId
      limitedToSkills {
        skill_id
      }
      profile {
        id
        avatar
        firstName
        lastName
        deletedAt
      }
      assets {
        assetId
      }
      formResponse {
        id
        ...CustomFormResponse
      }
      form {
        id
        formGroupId
        ...CustomForm
      }
      tags {
        tag {
          ...TagChip
        }
      }
      firstChildInspection: childInspections(order_by: { createdAt: desc }, limit: 1) {
        id
        createdAt
      }
      assigneeGroup {
        id
        type
        assignees {
          id
          assigneeId
        }
      }
      ...InspectionChatInspection
      ...OnDemandChildInspections
    }
  }
  ${CustomFormResponseFragment}
  ${CustomFormFragment}
  ${TagChipFragment}
  ${InspectionChatInspectionFragment}
  ${OnDemandChildInspectionsFragment}
`;

/**
 * The descriptive side of an inspection, without the form and answers that `Inspection` loads, but
 * with the approver's profile, the project and the linked documents. `id` is the primary key, as
 * `inspection_by_pk` shows, so the list holds one entry at most and is empty, not an error, when
 * nothing matches. It declares no `$onDemandProfileId`; spreading a fragment that reads that
 * variable would make the declaration necessary here too.
 */
export const InspectionDetails: TypedDocumentNode<
  G.InspectionDetailsSubscription,
  G.InspectionDetailsSubscriptionVariables
> = gql`
  subscription InspectionDetails($id: uuid!) {
    inspection(where: { id: { _eq: $id } }) {
      id
      inspectionNumber
      name
      description
      type
      status
      rrule
      profileId
      approverProfileId
      createdByProfileId
      disabledAt
      dueAt
      leadTime
      leadTimeInterval
      timeTrackingEnabled
      parentInspectionId
      profile {
        id
        avatar
        firstName
        lastName
        deletedAt
      }
      approverProfile {
        id
        avatar
        firstName
        lastName
      }
      tags {
        tag {
          ...TagChip
        }
      }
      project {
        id
        name
      }
      docFormGroups {
        formGroup {
          ...DocChip
        }
      }
    }
  }
  ${TagChipFragment}
  ${DocChipFragment}
`;

/**
 * Answers only ids, with which the caller can then open `Inspection`. An unknown code gives an
 * empty list, and as no limit is set, a code held by several inspections gives all of them. The
 * variable is required on purpose of the filter: in `InspectionsList` an optional value that is
 * left out places no condition, which here would match inspections regardless of their barcode.
 */
export const GetInspectionByBarcodeId: TypedDocumentNode<
  G.GetInspectionByBarcodeIdQuery,
  G.GetInspectionByBarcodeIdQueryVariables
> = gql`
  query GetInspectionByBarcodeId($barcodeId: String!) {
    inspection(where: { barcodeId: { _eq: $barcodeId } }) {
      id
    }
  }
`;

/** The inspection with the lowest position in a status. */
export const GetFirstInspectionByStatus: TypedDocumentNode<
  G.GetFirstInspectionByStatusQuery,
  G.GetFirstInspectionByStatusQueryVariables
> = gql`
  query GetFirstInspectionByStatus($status: inspection_status_enum!) {
    inspection(where: { status: { _eq: $status } }, limit: 1, order_by: { position: asc }) {
      id
      position
    }
  }
`;

/**
 * Answers the new id alone; the other fields have to be read through `Inspection` or
 * `InspectionDetails`. When the answer is lost, running the mutation again through the shared
 * client with equal variables sends the same idempotency key, while any difference in `$input`
 * makes it a new change with a new key. A retry should therefore pass the input unaltered.
 */
export const CreateInspection: TypedDocumentNode<
  G.CreateInspectionMutation,
  G.CreateInspectionMutationVariables
> = gql`
  mutation CreateInspection($input: CreateInspectionInput!) {
    createInspection(input: $input) {
      inspectionId
    }
  }
`;

/** Edits the inspection, or saves its answers (`isComplete`, `formFieldValues`). */
export const UpdateInspection: TypedDocumentNode<
  G.UpdateInspectionMutation,
  G.UpdateInspectionMutationVariables
> = gql`
  mutation UpdateInspection($input: UpdateInspectionInput) {
    updateInspection(input: $input) {
      inspectionId
    }
  }
`;

/** The current time disables; null enables. */
export const ToggleInspectionDisabled: TypedDocumentNode<
  G.ToggleInspectionDisabledMutation,
  G.ToggleInspectionDisabledMutationVariables
> = gql`
  mutation ToggleInspectionDisabled($id: UUID!, $disabledAt: DateTime) {
    updateInspection(input: { id: $id, disabledAt: $disabledAt }) {
      inspectionId
    }
  }
`;

/**
 * The variable is a `UUID`, while the table reads above use `uuid`. Scalar names are
 * case-sensitive and must match the type the input object declares, so neither can be copied into
 * the other kind of operation. Unlike the other mutations on an inspection, this one answers
 * through `deletedInspection` and not `inspectionId`. To take an inspection out of use in a way
 * that can be undone, there is `ToggleInspectionDisabled`.
 */
export const DeleteInspection: TypedDocumentNode<
  G.DeleteInspectionMutation,
  G.DeleteInspectionMutationVariables
> = gql`
  mutation DeleteInspection($id: UUID!) {
    deleteInspection(input: { id: $id }) {
      deletedInspection
    }
  }
`;

/** Answers the id of the new run of the on-demand template. */
export const CreateOnDemandInspection: TypedDocumentNode<
  G.CreateOnDemandInspectionMutation,
  G.CreateOnDemandInspectionMutationVariables
> = gql`
  mutation CreateOnDemandInspection($input: CreateOnDemandInspectionInput!) {
    createOnDemandInspection(input: $input) {
      inspectionId
    }
  }
`;

/**
 * The answer is a flag without any times. The running state, the seconds counted so far and the
 * last start are the fields `timerActive`, `secondsElapsed` and `timerLastStartedAt`, which the
 * `Inspection` subscription delivers, so a display should follow those.
 */
export const StartInspectionTimer: TypedDocumentNode<
  G.StartInspectionTimerMutation,
  G.StartInspectionTimerMutationVariables
> = gql`
  mutation StartInspectionTimer($input: StartInspectionTimerInput!) {
    startInspectionTimer(input: $input) {
      timerStarted
    }
  }
`;

/**
 * Answers through the same `timerStarted` field as the start, so the field name alone does not
 * tell which of the two mutations ran. The input types are separate: a field added to one is not
 * accepted by the other until its own type has it.
 */
export const StopInspectionTimer: TypedDocumentNode<
  G.StopInspectionTimerMutation,
  G.StopInspectionTimerMutationVariables
> = gql`
  mutation StopInspectionTimer($input: StopInspectionTimerInput!) {
    stopInspectionTimer(input: $input) {
      timerStarted
    }
  }
`;

/** The server's answers now, for a save made offline to be merged with. */
export const InspectionAnswers: TypedDocumentNode<G.InspectionAnswersQuery, G.InspectionAnswersQueryVariables> = gql`
  query InspectionAnswers($id: uuid!) {
    inspection_by_pk(id: $id) {
      id
      formResponse {
        id
        ...CustomFormResponse
      }
    }
  }
  ${CustomFormResponseFragment}
`;

/*
 * Holds the reads and writes for actions: lists, one action in detail, and the mutations that
 * change it. Each list is a live subscription paired with a one-off query that has the same
 * filter, order and row fields, so rows from both can be joined into one list; a change to one of
 * a pair must be made to the other. `createdAt` may repeat, so `id` settles ties and gives page
 * boundaries a fixed place. Creating, editing, closing and deleting go through mutations with an
 * input object, while following an action inserts a link row directly.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { ActionCommentFragment, ListItemActionFragment, TagChipFragment } from './fragments';

/**
 * An empty comparison places no condition. Paged lists pass `window` (a key range on
 * createdAt, id) and `limit`; without them the list holds every row, newest first.
 */
export const ActionsList: TypedDocumentNode<G.ActionsListSubscription, G.ActionsListSubscriptionVariables> = gql`
  subscription ActionsList(
    $profileId: uuid_comparison_exp
    $isOpen: timestamptz_comparison_exp
    $priority: action_priority_enum_comparison_exp
    $window: [action_bool_exp!]
    $limit: Int
  ) {
    action(
      where: { closedAt: $isOpen, priority: $priority, assigneeProfileId: $profileId, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      ...ListItemAction
    }
  }
  ${ListItemActionFragment}
`;

/** One page of the same list, for loading older rows below the live ones. */
export const ActionsListPage: TypedDocumentNode<G.ActionsListPageQuery, G.ActionsListPageQueryVariables> = gql`
  query ActionsListPage(
    $profileId: uuid_comparison_exp
    $isOpen: timestamptz_comparison_exp
    $priority: action_priority_enum_comparison_exp
    $window: [action_bool_exp!]
    $limit: Int
  ) {
    action(
      where: { closedAt: $isOpen, priority: $priority, assigneeProfileId: $profileId, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      ...ListItemAction
    }
  }
  ${ListItemActionFragment}
`;

/** The actions raised from one inspection; paged as `ActionsList`. */
export const InspectionActionsList: TypedDocumentNode<
  G.InspectionActionsListSubscription,
  G.InspectionActionsListSubscriptionVariables
> = gql`
  subscription InspectionActionsList($inspectionId: uuid, $window: [action_bool_exp!], $limit: Int) {
    action(
      where: { inspectionId: { _eq: $inspectionId }, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      ...ListItemAction
    }
  }
  ${ListItemActionFragment}
`;

/**
 * One page of `InspectionActionsList`, with the same filter and order. For rows (10:00, b),
 * (10:00, a), (09:00, c) and a limit of 2, the first page ends at (10:00, a). The next window must
 * then ask for an earlier `createdAt`, or the same one with a smaller `id`, which yields c.
 * Comparing `createdAt` alone could skip or repeat rows that share a time.
 */
export const InspectionActionsListPage: TypedDocumentNode<
  G.InspectionActionsListPageQuery,
  G.InspectionActionsListPageQueryVariables
> = gql`
  query InspectionActionsListPage($inspectionId: uuid, $window: [action_bool_exp!], $limit: Int) {
    action(
      where: { inspectionId: { _eq: $inspectionId }, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      ...ListItemAction
    }
  }
  ${ListItemActionFragment}
`;

/**
 * Answers a list that is empty when the id matches nothing, so readers must handle a missing first
 * row. Comments come newest first, and their aggregate counts the same unfiltered set. `profiles`
 * selects just the ids of linked profiles, enough to test whether a given profile is among them,
 * with the total from its own aggregate. Attachments appear twice: those of the action itself and
 * those given with its `closeReason`. The people selected carry `deletedAt`, so a screen can tell
 * a deleted profile from a current one.
 */
export const ActionDetails: TypedDocumentNode<G.ActionDetailsSubscription, G.ActionDetailsSubscriptionVariables> = gql`
  subscription ActionDetails($id: uuid!) {
    action(where: { id: { _eq: $id } }) {
      id
      title
      body
      createdAt
      closedAt
      dueAt
      locationId
      inspectionId
      issueId
      priority
      status
      inspection {
        id
        name
        inspectionNumber
        limitedToSkills {
          skill_id
        }
        createdByProfileId
      }
      issue {
        id
        title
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
      profiles {
        profile {
          id
        }
      }
      profiles_aggregate {
        aggregate {
          count
        }
      }
      comments_aggregate {
        aggregate {
          count
        }
      }
      comments(order_by: { createdAt: desc }) {
        id
        ...ActionComment
      }
      attachments {
        attachment {
          id
          name
          urlPath
          thumbnailUrlPath
        }
      }
      tags {
        tag {
          ...TagChip
        }
      }
      closeReason {
        id
        body
        createdAt
        profile {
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
    }
  }
  ${ActionCommentFragment}
  ${TagChipFragment}
`;

/**
 * Answers the new action's id and none of its fields; a screen that needs the row reads it through
 * `ActionDetails` or a list.
 */
export const CreateAction: TypedDocumentNode<G.CreateActionMutation, G.CreateActionMutationVariables> = gql`
  mutation CreateAction($input: CreateActionInput!) {
    createAction(input: $input) {
      actionId
    }
  }
`;

/** Edits the action, or changes only its `status` (reopening sends `OPEN`). */
export const UpdateAction: TypedDocumentNode<G.UpdateActionMutation, G.UpdateActionMutationVariables> = gql`
  mutation UpdateAction($input: UpdateActionInput!) {
    updateAction(input: $input) {
      actionId
    }
  }
`;

/**
 * Closing has its own mutation and input type, whereas reopening goes through `UpdateAction` with
 * a status.
 */
export const CloseAction: TypedDocumentNode<G.CloseActionMutation, G.CloseActionMutationVariables> = gql`
  mutation CloseAction($input: CloseActionInput!) {
    closeAction(input: $input) {
      actionId
    }
  }
`;

/**
 * The variable is `UUID`, not the `uuid` of the table queries. GraphQL type names are
 * case-sensitive and a variable must match the input field it fills, so the two cannot be swapped.
 * The input object is built here, and callers pass the bare id.
 */
export const DeleteAction: TypedDocumentNode<G.DeleteActionMutation, G.DeleteActionMutationVariables> = gql`
  mutation DeleteAction($id: UUID!) {
    deleteAction(input: { id: $id }) {
      deletedAction
    }
  }
`;

/** Makes the user a follower of the action. */
export const SubscribeToAction: TypedDocumentNode<
  G.SubscribeToActionMutation,
  G.SubscribeToActionMutationVariables
> = gql`
  mutation SubscribeToAction($object: [action_x_profile_insert_input!]!) {
    insert_action_x_profile(objects: $object) {
      returning {
        profileId
        actionId
      }
    }
  }
`;

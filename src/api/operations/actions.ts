import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { ActionCommentFragment, ListItemActionFragment, TagChipFragment } from './fragments';

export const ActionsList: TypedDocumentNode<G.ActionsListSubscription, G.ActionsListSubscriptionVariables> = gql`
  subscription ActionsList(
    $profileId: uuid_comparison_exp
    $isOpen: timestamptz_comparison_exp
    $priority: action_priority_enum_comparison_exp
  ) {
    action(
      where: { closedAt: $isOpen, priority: $priority, assigneeProfileId: $profileId }
      order_by: { createdAt: desc }
    ) {
      id
      ...ListItemAction
    }
  }
  ${ListItemActionFragment}
`;

/** The actions raised from one inspection. */
export const InspectionActionsList: TypedDocumentNode<
  G.InspectionActionsListSubscription,
  G.InspectionActionsListSubscriptionVariables
> = gql`
  subscription InspectionActionsList($inspectionId: uuid) {
    action(where: { inspectionId: { _eq: $inspectionId } }, order_by: { createdAt: desc }) {
      id
      ...ListItemAction
    }
  }
  ${ListItemActionFragment}
`;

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

export const CloseAction: TypedDocumentNode<G.CloseActionMutation, G.CloseActionMutationVariables> = gql`
  mutation CloseAction($input: CloseActionInput!) {
    closeAction(input: $input) {
      actionId
    }
  }
`;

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

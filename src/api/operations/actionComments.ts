/*
 * Reads and writes comments on actions and the link rows that tie attachments to them. The
 * mutations answer ids only, so the text of a comment is read through the subscription. Attachment
 * links are rows of their own, written apart from the comment and carrying its id, so the comment
 * must exist before its links can be made.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { ActionCommentFragment } from './fragments';

/**
 * Filtering by id still answers a list, which is empty when no row matches. The fragment's
 * definition has to be interpolated after the operation, or the spread refers to nothing.
 */
export const ActionCommentById: TypedDocumentNode<
  G.ActionCommentByIdSubscription,
  G.ActionCommentByIdSubscriptionVariables
> = gql`
  subscription ActionCommentById($id: uuid!) {
    action_comment(where: { id: { _eq: $id } }) {
      ...ActionComment
    }
  }
  ${ActionCommentFragment}
`;

/**
 * `$object` is a list despite its name, and `returning` holds an id for each inserted row.
 */
export const CreateActionComment: TypedDocumentNode<
  G.CreateActionCommentMutation,
  G.CreateActionCommentMutationVariables
> = gql`
  mutation CreateActionComment($object: [action_comment_insert_input!]!) {
    insert_action_comment(objects: $object) {
      returning {
        id
      }
    }
  }
`;

/**
 * `_set` writes just the columns present in `$object`. An id that matches nothing gives an empty
 * `returning`, not an error.
 */
export const UpdateActionComment: TypedDocumentNode<
  G.UpdateActionCommentMutation,
  G.UpdateActionCommentMutationVariables
> = gql`
  mutation UpdateActionComment($actionCommentId: uuid!, $object: action_comment_set_input) {
    update_action_comment(where: { id: { _eq: $actionCommentId } }, _set: $object) {
      returning {
        id
      }
    }
  }
`;

/**
 * Adds links and leaves existing ones in place, unlike `UpdateActionCommentAttachments`, which
 * clears them first.
 */
export const CreateActionCommentAttachments: TypedDocumentNode<
  G.CreateActionCommentAttachmentsMutation,
  G.CreateActionCommentAttachmentsMutationVariables
> = gql`
  mutation CreateActionCommentAttachments($objects: [attachment_x_action_comment_insert_input!]!) {
    insert_attachment_x_action_comment(objects: $objects) {
      returning {
        actionCommentId
        attachmentId
      }
    }
  }
`;

/** Replaces the comment's whole attachment set: the delete runs before the insert. */
export const UpdateActionCommentAttachments: TypedDocumentNode<
  G.UpdateActionCommentAttachmentsMutation,
  G.UpdateActionCommentAttachmentsMutationVariables
> = gql`
  mutation UpdateActionCommentAttachments(
    $actionCommentId: uuid!
    $objects: [attachment_x_action_comment_insert_input!]!
  ) {
    delete_attachment_x_action_comment(where: { actionCommentId: { _eq: $actionCommentId } }) {
      returning {
        actionCommentId
      }
    }
    insert_attachment_x_action_comment(objects: $objects) {
      returning {
        actionCommentId
      }
    }
  }
`;

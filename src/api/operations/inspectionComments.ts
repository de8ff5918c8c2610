/*
 * Writes the comments of an inspection and follows the approval requests of a record. The comment
 * operations work directly on the table, and deleting is an update too: the caller supplies the
 * `deletedAt` time that marks the row.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

/**
 * `$object` is a list despite its singular name; a single object is also accepted, since GraphQL
 * coerces it to a list of one. `returning` has one id for each inserted row.
 */
export const CreateInspectionComment: TypedDocumentNode<
  G.CreateInspectionCommentMutation,
  G.CreateInspectionCommentMutationVariables
> = gql`
  mutation CreateInspectionComment($object: [inspection_comment_insert_input!]!) {
    insert_inspection_comment(objects: $object) {
      returning {
        id
      }
    }
  }
`;

/**
 * An id that matches no row is not an error: `affected_rows` is 0 and `returning` is empty.
 * Returning `id` with the new `body` lets Apollo update the cached comment without another read.
 */
export const UpdateInspectionComment: TypedDocumentNode<
  G.UpdateInspectionCommentMutation,
  G.UpdateInspectionCommentMutationVariables
> = gql`
  mutation UpdateInspectionComment($id: uuid!, $body: String!) {
    update_inspection_comment(_set: { body: $body }, where: { id: { _eq: $id } }) {
      affected_rows
      returning {
        id
        body
      }
    }
  }
`;

/** Marks the comment deleted; nothing is removed. The deleted row is no longer readable, so only `affected_rows` tells it happened. */
export const DeleteInspectionComment: TypedDocumentNode<
  G.DeleteInspectionCommentMutation,
  G.DeleteInspectionCommentMutationVariables
> = gql`
  mutation DeleteInspectionComment($id: uuid!, $deletedAt: timestamptz!) {
    update_inspection_comment(_set: { deletedAt: $deletedAt }, where: { id: { _eq: $id } }) {
      affected_rows
      returning {
        id
        deletedAt
      }
    }
  }
`;

/** The review history of a record, newest first. */
export const GetApprovalRequestNotes: TypedDocumentNode<
  G.GetApprovalRequestNotesSubscription,
  G.GetApprovalRequestNotesSubscriptionVariables
> = gql`
  subscription GetApprovalRequestNotes($recordId: uuid!) {
    approval_request(where: { recordId: { _eq: $recordId } }, order_by: { createdAt: desc }) {
      approvalNotes
      denialNotes
      approvedAt
      deniedAt
      createdAt
      status
      profile {
        id
        firstName
        lastName
        avatar
        deletedAt
        signature
      }
    }
  }
`;

/*
 * Writes issue comments and the link rows that tie attachments to them. A link row names its
 * comment by `issueCommentId`, so the comment must exist first, and the id returned on creation is
 * the one to pass on.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

/**
 * Accepts several comments in one call; `returning` gives an id for each, and these are the ids
 * the attachment links need.
 */
export const CreateIssueComment: TypedDocumentNode<
  G.CreateIssueCommentMutation,
  G.CreateIssueCommentMutationVariables
> = gql`
  mutation CreateIssueComment($object: [issue_comment_insert_input!]!) {
    insert_issue_comment(objects: $object) {
      returning {
        id
      }
    }
  }
`;

/**
 * Only the columns present in `$object` are written, the rest keep their values. Attachments are
 * not touched here, as they live in link rows.
 */
export const UpdateIssueComment: TypedDocumentNode<
  G.UpdateIssueCommentMutation,
  G.UpdateIssueCommentMutationVariables
> = gql`
  mutation UpdateIssueComment($issueCommentId: uuid!, $object: issue_comment_set_input) {
    update_issue_comment(where: { id: { _eq: $issueCommentId } }, _set: $object) {
      returning {
        id
      }
    }
  }
`;

/**
 * Adds links and leaves existing ones in place, unlike UpdateIssueCommentAttachments, which clears
 * them first.
 */
export const CreateIssueCommentAttachments: TypedDocumentNode<
  G.CreateIssueCommentAttachmentsMutation,
  G.CreateIssueCommentAttachmentsMutationVariables
> = gql`
  mutation CreateIssueCommentAttachments($objects: [attachment_x_issue_comment_insert_input!]!) {
    insert_attachment_x_issue_comment(objects: $objects) {
      returning {
        issueCommentId
        attachmentId
      }
    }
  }
`;

/** Replaces the comment's whole attachment set: the delete runs before the insert. */
export const UpdateIssueCommentAttachments: TypedDocumentNode<
  G.UpdateIssueCommentAttachmentsMutation,
  G.UpdateIssueCommentAttachmentsMutationVariables
> = gql`
  mutation UpdateIssueCommentAttachments(
    $issueCommentId: uuid!
    $objects: [attachment_x_issue_comment_insert_input!]!
  ) {
    delete_attachment_x_issue_comment(where: { issueCommentId: { _eq: $issueCommentId } }) {
      returning {
        issueCommentId
      }
    }
    insert_attachment_x_issue_comment(objects: $objects) {
      returning {
        issueCommentId
      }
    }
  }
`;

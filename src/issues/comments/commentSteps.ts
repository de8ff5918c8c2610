/*
 * Turns each step of saving a comment into one GraphQL call on a given client, issue and profile.
 * The functions keep no state and decide no order: postReply, saveReplyEdit and postOrKeepReply
 * choose which run and when. A failed mutation is not caught here, so it rejects to that caller
 * before the step is recorded as done.
 */
import type { ApolloClient } from '@apollo/client';

import { DeleteAttachments } from '../../api/operations/attachments';
import {
  CreateIssueComment,
  CreateIssueCommentAttachments,
  UpdateIssueComment,
  UpdateIssueCommentAttachments,
} from '../../api/operations/issueComments';
import { SubscribeToIssue } from '../../api/operations/issues';
import { createAttachmentRecords } from '../attachments/createAttachmentRecords';
import type { CommentSteps } from './saveComment';

/** The comment steps of one issue over the GraphQL client. */
export function issueCommentSteps(client: ApolloClient, issueId: string, profileId: string | null): CommentSteps {
  // One row per file, all naming the same comment: ids ['a', 'b'] for comment 'c' give two rows
  // with issueCommentId 'c'.
  const links = (issueCommentId: string, ids: string[]) => ids.map((attachmentId) => ({ attachmentId, issueCommentId }));
  return {
    createComment: async (body, idempotencyKey) => {
      const { data } = await client.mutate({ mutation: CreateIssueComment, variables: { object: [{ issueId, body }] }, context: { idempotencyKey } });
      // An answer without a returned row becomes null, on which postReply stops before following
      // or linking.
      return data?.insert_issue_comment?.returning[0]?.id ?? null;
    },
    updateComment: async (issueCommentId, body) => {
      await client.mutate({ mutation: UpdateIssueComment, variables: { issueCommentId, object: { body } } });
    },
    follow: async () => {
      // Resolves without a request when there is no profile to subscribe, so postReply still marks
      // the step as followed.
      if (!profileId) return;
      await client.mutate({ mutation: SubscribeToIssue, variables: { object: [{ issueId, profileId }] } });
    },
    createAttachments: createAttachmentRecords(client),
    linkAttachments: async (issueCommentId, ids) => {
      await client.mutate({ mutation: CreateIssueCommentAttachments, variables: { objects: links(issueCommentId, ids) } });
    },
    deleteAttachments: async (ids, deletedAt) => {
      await client.mutate({ mutation: DeleteAttachments, variables: { ids, deletedAt } });
    },
    replaceAttachments: async (issueCommentId, ids) => {
      await client.mutate({ mutation: UpdateIssueCommentAttachments, variables: { issueCommentId, objects: links(issueCommentId, ids) } });
    },
  };
}

/*
 * Turns the GraphQL mutations for action comments into the step functions that the shared
 * comment-saving code calls. The steps written here await their mutation, so a rejected one
 * reaches whoever runs the step. They hold no state of their own beyond the client and the two ids
 * they were built with.
 */
import type { ApolloClient } from '@apollo/client';

import {
  CreateActionComment,
  CreateActionCommentAttachments,
  UpdateActionComment,
  UpdateActionCommentAttachments,
} from '../../api/operations/actionComments';
import { SubscribeToAction } from '../../api/operations/actions';
import { DeleteAttachments } from '../../api/operations/attachments';
import { createAttachmentRecords } from '../../issues/attachments/createAttachmentRecords';
import type { CommentSteps } from '../../issues/comments/saveComment';

/**
 * The comment steps of one action over the GraphQL client. Editing a comment needs no
 * action: without one, only posting and following are refused.
 */
export function actionCommentSteps(client: ApolloClient, actionId: string | null, profileId: string | null): CommentSteps {
  // One link object per id, in the given order: ids ['a', 'b'] for comment 'c' give a-c and b-c.
  const links = (actionCommentId: string, ids: string[]) => ids.map((attachmentId) => ({ attachmentId, actionCommentId }));
  // Evaluated only when a step asks for it, so building the steps without an action does not fail.
  // The rejection comes before any mutation is sent.
  const theAction = () => actionId ?? Promise.reject(new Error('No action to comment on.'));
  return {
    createComment: async (body, idempotencyKey) => {
      const target = await theAction();
      // The key travels in the request context, not among the variables. An answer without a
      // returned row makes the step resolve to null.
      const { data } = await client.mutate({ mutation: CreateActionComment, variables: { object: [{ actionId: target, body }] }, context: { idempotencyKey } });
      return data?.insert_action_comment?.returning[0]?.id ?? null;
    },
    updateComment: async (actionCommentId, body) => {
      await client.mutate({ mutation: UpdateActionComment, variables: { actionCommentId, object: { body } } });
    },
    follow: async () => {
      const target = await theAction();
      // Checked after the action: a missing action rejects, while a missing profile quietly skips
      // the subscription.
      if (!profileId) return;
      await client.mutate({ mutation: SubscribeToAction, variables: { object: [{ actionId: target, profileId }] } });
    },
    createAttachments: createAttachmentRecords(client),
    linkAttachments: async (actionCommentId, ids) => {
      await client.mutate({ mutation: CreateActionCommentAttachments, variables: { objects: links(actionCommentId, ids) } });
    },
    deleteAttachments: async (ids, deletedAt) => {
      await client.mutate({ mutation: DeleteAttachments, variables: { ids, deletedAt } });
    },
    replaceAttachments: async (actionCommentId, ids) => {
      await client.mutate({ mutation: UpdateActionCommentAttachments, variables: { actionCommentId, objects: links(actionCommentId, ids) } });
    },
  };
}

/*
 * Binds the abstract steps of `saveAction.ts` to GraphQL mutations, so the save logic can run in
 * tests without a client. A failed mutation rejects, which stops the save at that step.
 */
import type { ApolloClient } from '@apollo/client';

import { CreateAction, UpdateAction } from '../../api/operations/actions';
import { DeleteAttachments } from '../../api/operations/attachments';
import { createAttachmentRecords } from '../../issues/attachments/createAttachmentRecords';
import type { ActionSteps } from './saveAction';

/** The save steps of actions over the GraphQL client. */
export function actionSteps(client: ApolloClient): ActionSteps {
  return {
    createAttachments: createAttachmentRecords(client),
    deleteAttachments: async (ids, deletedAt) => {
      await client.mutate({ mutation: DeleteAttachments, variables: { ids, deletedAt } });
    },
    // The key travels in the request context, not in the mutation's input. A reply without an id
    // becomes null rather than an error.
    createAction: async (input, idempotencyKey) => {
      const { data } = await client.mutate({ mutation: CreateAction, variables: { input }, context: { idempotencyKey } });
      return data?.createAction?.actionId ?? null;
    },
    updateAction: async (input) => {
      await client.mutate({ mutation: UpdateAction, variables: { input } });
    },
  };
}

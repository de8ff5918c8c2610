/*
 * Turns queued changes into GraphQL calls for the change queue. A change without final variables
 * goes through `prepare`, which reads current data from the server to build them; `send` then runs
 * the mutation for the change's kind. `unreachable` sorts a failure into no answer or a real
 * refusal.
 */
import type { ApolloClient, DocumentNode } from '@apollo/client';

import type { ChangeKeyContext } from '../../api/changeKeyLink';
import { CreateActionComment } from '../../api/operations/actionComments';
import { CloseAction, CreateAction, UpdateAction } from '../../api/operations/actions';
import { CreateIssueComment } from '../../api/operations/issueComments';
import { CreateInspectionComment } from '../../api/operations/inspectionComments';
import { InspectionAnswers, UpdateInspection } from '../../api/operations/inspections';
import { CreateIssue } from '../../api/operations/issues';
import { UNREACHABLE_MESSAGE } from '../../api/reachLink';
import { loadIssueTitle } from '../../issues/edit/issueTitle';
import type { QueueSender } from './changeQueue';
import { mergeAnswers } from './mergeAnswers';
import type { ChangeKind } from './types';

/**
 * Typed by `ChangeKind`, so a kind added without a mutation here does not compile.
 */
const DOCUMENTS: Record<ChangeKind, DocumentNode> = {
  saveInspection: UpdateInspection,
  createInspectionComment: CreateInspectionComment,
  createIssue: CreateIssue,
  createIssueComment: CreateIssueComment,
  createActionComment: CreateActionComment,
  updateActionStatus: UpdateAction,
  closeAction: CloseAction,
  createAction: CreateAction,
};

/** Sends queued changes over the app's one GraphQL client. */
export function apolloSender(apollo: ApolloClient, isOnline: () => boolean): QueueSender {
  return {
    async prepare(change) {
      if (change.issue) {
        const { locationId, tagIds, assetId } = change.issue;
        // The title is worked out when the change is prepared, not when it was queued, because
        // loading it goes through the client.
        const title = await loadIssueTitle(apollo, assetId, tagIds);
        return { variables: { input: { locationId, tagIds, assetId, title } }, conflicts: [] };
      }
      const queued = change.answers;
      if (!queued) throw new Error('This change has nothing to send.');
      // Skips the cache: the merge has to compare with the answers the server holds now, or it
      // could miss what others changed meanwhile.
      const { data } = await apollo.query({ query: InspectionAnswers, variables: { id: queued.inspectionId }, fetchPolicy: 'network-only' });
      const inspection = data?.inspection_by_pk;
      if (!inspection) throw new Error('This inspection no longer exists, or you may no longer see it.');
      const { input, conflicts } = mergeAnswers(queued, inspection.formResponse?.values ?? []);
      return { variables: { input }, conflicts };
    },
    async send(change) {
      // The key was stored with the change, so a repeated try carries the same one.
      const context: ChangeKeyContext = { idempotencyKey: change.key };
      await apollo.mutate({ mutation: DOCUMENTS[change.kind], variables: change.variables ?? {}, context });
    },
    // While the device is offline, any error counts as unreachable, whatever its message.
    unreachable: (error) => (error instanceof Error && error.message === UNREACHABLE_MESSAGE) || !isOnline(),
  };
}

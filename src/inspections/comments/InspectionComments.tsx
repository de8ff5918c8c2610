/*
 * Shows one inspection's comments and gives the thread its three operations: post, edit and
 * remove. A post goes through the offline queue, which either sends it or keeps it on the device,
 * where `WaitingComments` lists it above the thread. Edits and removals go straight to the server
 * and throw when no row was changed. None of the operations touches the message list itself, which
 * is derived from the `inspection` prop alone.
 */
import { useMutation } from '@apollo/client/react';
import React, { useMemo } from 'react';

import { CreateInspectionComment, DeleteInspectionComment, UpdateInspectionComment } from '../../api/operations/inspectionComments';
import type { InspectionChatInspection } from '../../api/records/fragments';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { appQueue } from '../../offline/queue';
import { sendOrKeep } from '../../offline/queue/sendOrKeep';
import { WaitingComments } from '../../offline/queue/WaitingComments';
import { commentMessagesOf } from './commentMessages';
import { type CommentOperations, CommentThread } from './CommentThread';

export interface InspectionCommentsProps {
  /** Its name says which inspection a comment kept on the device belongs to. */
  inspection: InspectionChatInspection & { name?: string };
}

/** A change the server matched to no row did not happen: the comment is gone or not the user's. */
function requireChanged(answer: { affected_rows: number } | null | undefined) {
  // An answer without data counts as a failure too. The error rejects the thread's `edit` or
  // `remove` call.
  if (!answer || answer.affected_rows === 0) throw new Error(t('This comment could not be changed. It may have been removed.'));
}

/** The inspection's live comment thread; changes come back through the inspection's own subscription. */
export function InspectionComments({ inspection }: InspectionCommentsProps) {
  const { activeSession } = useAppContext();
  const [createComment] = useMutation(CreateInspectionComment);
  const [updateComment] = useMutation(UpdateInspectionComment);
  const [deleteComment] = useMutation(DeleteInspectionComment);
  // Null without a session, and then no comment is marked as the user's own.
  const userId = activeSession?.id ?? null;
  const messages = useMemo(() => commentMessagesOf(inspection.comments, userId), [inspection.comments, userId]);

  const operations: CommentOperations = {
    post: async (body) => {
      const variables = { object: [{ inspectionId: inspection.id, body }] };
      const record = { type: 'inspection', id: inspection.id, title: inspection.name ?? t('Inspection') } as const;
      // The kept change and the direct request share one `variables` object, so both describe the
      // same comment. The key handed to the callback travels in the request context as the
      // idempotency key.
      await sendOrKeep(appQueue, { kind: 'createInspectionComment', record, variables, typed: body }, (key) =>
        createComment({ variables, context: { idempotencyKey: key } }),
      );
    },
    edit: async (id, body) => {
      const { data } = await updateComment({ variables: { id, body } });
      requireChanged(data?.update_inspection_comment);
    },
    remove: async (id) => {
      // Removing is an update that stamps the row with the device's time, so its count arrives
      // under the same `update_inspection_comment` field as an edit's.
      const { data } = await deleteComment({ variables: { id, deletedAt: new Date().toISOString() } });
      requireChanged(data?.update_inspection_comment);
    },
  };

  return (
    <>
      <WaitingComments record={{ type: 'inspection', id: inspection.id }} kind="createInspectionComment" />
      <CommentThread messages={messages} operations={operations} />
    </>
  );
}

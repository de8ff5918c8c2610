/*
 * Closes an action through the shared close sheet: the sheet collects a note and files, and the
 * close callback turns them into a CloseAction mutation handed to sendOrKeep.
 */
import { useApolloClient } from '@apollo/client/react';
import React from 'react';

import { CloseAction } from '../../api/operations/actions';
import { CloseRecordModal, type CloseSheetTexts } from '../../issues/screen/CloseRecordModal';
import { appQueue } from '../../offline/queue';
import { sendOrKeep } from '../../offline/queue/sendOrKeep';

export interface CloseActionModalProps {
  actionId: string;
  /** Names the action should the close wait on the device and be refused later. */
  actionTitle: string;
  onClose: () => void;
}

/**
 * Module constant, so the sheet gets the same object on each render.
 */
const TEXTS: CloseSheetTexts = {
  title: 'Close Action',
  noteLabel: 'How was this action completed?',
  notePlaceholder: 'Add notes before closing this action...',
  button: 'Close Action',
};

/** Closes an action with a note and photos or videos. */
export function CloseActionModal({ actionId, actionTitle, onClose }: CloseActionModalProps) {
  const client = useApolloClient();
  return (
    <CloseRecordModal
      texts={TEXTS}
      event="Close Action"
      close={(body, attachments) => {
        const variables = { input: { id: actionId, body, attachments } };
        const record = { type: 'action', id: actionId, title: actionTitle } as const;
        // The note is passed a second time as typed, next to the variables that already hold it as
        // body. The returned promise lets the sheet follow the outcome.
        return sendOrKeep(appQueue, { kind: 'closeAction', record, variables, typed: body }, (key) =>
          client.mutate({ mutation: CloseAction, variables, context: { idempotencyKey: key } }),
        );
      }}
      onClose={onClose}
    />
  );
}

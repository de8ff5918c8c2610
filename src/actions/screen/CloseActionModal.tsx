/*
 * Fits the shared close sheet to actions: the sheet supplies the note body and attachments, and
 * the callback sends them with the action's id in one CloseAction mutation, handing its promise
 * back to the sheet.
 */
import { useApolloClient } from '@apollo/client/react';
import React from 'react';

import { CloseAction } from '../../api/operations/actions';
import { CloseRecordModal, type CloseSheetTexts } from '../../issues/screen/CloseRecordModal';

export interface CloseActionModalProps {
  actionId: string;
  onClose: () => void;
}

/**
 * Only the wording differs here; the sheet's behaviour lives in CloseRecordModal.
 */
const TEXTS: CloseSheetTexts = {
  title: 'Close Action',
  noteLabel: 'How was this action completed?',
  notePlaceholder: 'Add notes before closing this action...',
  button: 'Close Action',
};

/** Closes an action with a note and photos or videos. */
export function CloseActionModal({ actionId, onClose }: CloseActionModalProps) {
  const client = useApolloClient();
  return (
    <CloseRecordModal
      texts={TEXTS}
      event="Close Action"
      close={(body, attachments) => client.mutate({ mutation: CloseAction, variables: { input: { id: actionId, body, attachments } } })}
      onClose={onClose}
    />
  );
}

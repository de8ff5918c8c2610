/*
 * Supplies the issue's texts, analytics event and closing mutation to CloseRecordModal, which runs
 * the form, the uploads and the error handling.
 */
import { useApolloClient } from '@apollo/client/react';
import React from 'react';

import { CloseIssue } from '../../api/operations/issues';
import { CloseRecordModal, type CloseSheetTexts } from './CloseRecordModal';

export interface CloseIssueModalProps {
  issueId: string;
  onClose: () => void;
}

/**
 * Plain keys, not translated here: CloseRecordModal passes each through t when it renders.
 */
const TEXTS: CloseSheetTexts = {
  title: 'Close Issue',
  noteLabel: 'How was this issue resolved?',
  notePlaceholder: 'Add notes before closing this issue...',
  button: 'Close Issue',
};

/** Closes an issue with a note and photos or videos. */
export function CloseIssueModal({ issueId, onClose }: CloseIssueModalProps) {
  // The client is used for the mutation, whose promise is returned so the sheet can wait for it.
  const client = useApolloClient();
  return (
    <CloseRecordModal
      texts={TEXTS}
      event="Close Issue"
      close={(body, attachments) => client.mutate({ mutation: CloseIssue, variables: { input: { id: issueId, body, attachments } } })}
      onClose={onClose}
    />
  );
}

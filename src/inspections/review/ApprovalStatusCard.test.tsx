/*
 * Renders the approval card against a fake GraphQL client and checks what a user would see for
 * each kind of answer. Most tests pass a list of requests through renderCard and wait for text,
 * since the answer arrives after the first render. Two failure paths are covered as well: a
 * subscription that errors and a request that cannot be rendered. Both must end in the same short
 * message.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeClient } from '../../components/selectors/testClient';
import { ApprovalStatusCard } from './ApprovalStatusCard';

/**
 * Counted back from the current time, so the expected "2 hours ago" holds whenever the tests run.
 */
const twoHoursAgo = () => new Date(Date.now() - 2 * 3600 * 1000).toISOString();

/**
 * The names are in lower case while the tests look for "Dana Reyes", so the card's name formatting
 * is checked along the way.
 */
const reviewer = {
  __typename: 'profile',
  id: 'p1',
  firstName: 'dana',
  lastName: 'reyes',
  avatar: null,
  deletedAt: null,
  signature: 'signatures/p1.png',
};

/**
 * A complete pending request; overrides are spread last and so replace any default.
 */
function request(overrides: Record<string, unknown>) {
  return {
    __typename: 'approval_request',
    approvalNotes: null,
    denialNotes: null,
    approvedAt: null,
    deniedAt: null,
    createdAt: twoHoursAgo(),
    status: 'PENDING',
    profile: reviewer,
    ...overrides,
  };
}

/**
 * The requests reach the card in the order given here, and the card shows the first, so tests put
 * the newest in front.
 */
function renderCard(requests: unknown[]) {
  const { wrapper, seen } = fakeClient(() => ({ approval_request: requests }));
  render(<ApprovalStatusCard recordId="insp-1" />, { wrapper });
  return seen;
}

/** The card beside the rest of a screen, on a client whose subscription fails. */
function renderOnFailingClient() {
  // Fails as soon as it is subscribed to, so no data ever arrives.
  const link = new ApolloLink(() => new Observable((observer) => observer.error(new Error('socket closed'))));
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  render(
    <ApolloProvider client={client}>
      <Text>Form</Text>
      <ApprovalStatusCard recordId="insp-1" />
    </ApolloProvider>,
  );
}

describe('ApprovalStatusCard', () => {
  // Puts console.error back after the last test, which silences it.
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading animation until the first answer', () => {
    // The handler gives no answer, which holds the card in its waiting state.
    const { wrapper, seen } = fakeClient(() => undefined);
    render(<ApprovalStatusCard recordId="insp-1" />, { wrapper });
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(seen).toEqual([{ name: 'GetApprovalRequestNotes', variables: { recordId: 'insp-1' } }]);
  });

  it('shows nothing without an approval request', async () => {
    renderCard([]);
    // The loading animation has to be gone first: while it shows there is no card either, and the
    // next check would pass too early.
    await waitFor(() => expect(screen.queryByTestId('loading-animation')).toBeNull());
    expect(screen.queryByTestId('approval-status-card')).toBeNull();
  });

  it('shows the newest request only', async () => {
    renderCard([request({ status: 'DENIED', denialNotes: 'Missing photos' }), request({ status: 'APPROVED', approvalNotes: 'Old' })]);
    expect(await screen.findByText('Denied')).toBeTruthy();
    expect(screen.getByText('Missing photos')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });

  // Both kinds of notes are set in each row, so picking the wrong one makes the lookup fail. The
  // empty string in the second row must read as "No Notes".
  it.each([
    ['approved, with its approval notes', request({ status: 'APPROVED', approvalNotes: 'All good', denialNotes: 'unused' }), 'Approved', 'All good'],
    ['denied with empty notes', request({ status: 'DENIED', denialNotes: '', approvalNotes: 'unused' }), 'Denied', 'No Notes'],
  ])('shows a request %s, reviewer and signature', async (_case, approval, label, notes) => {
    renderCard([approval]);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(notes)).toBeTruthy();
    // The name stands once under "Reviewed by" and once beside the signature.
    expect(screen.getAllByText('Dana Reyes')).toHaveLength(2);
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    // Only the end of the address matters here; what mediaUrl puts around the path is left open.
    expect(screen.getByLabelText('Signature').props.source).toEqual({ uri: expect.stringContaining('signatures/p1.png') });
  });

  it('says "No Signature" when the reviewer has none', async () => {
    renderCard([request({ status: 'APPROVED', profile: { ...reviewer, signature: null } })]);
    expect(await screen.findByText('No Signature')).toBeTruthy();
  });

  it('shows only status and reviewer for a pending request', async () => {
    renderCard([request({ status: 'PENDING' })]);
    expect(await screen.findByText('Pending')).toBeTruthy();
    // getByText throws on a second match, so this also shows that the name beside the signature is
    // gone.
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.queryByText('Signature')).toBeNull();
  });

  it('says so quietly when its subscription fails, leaving the screen around it', async () => {
    renderOnFailingClient();
    expect(await screen.findByText('The approval status could not be loaded.')).toBeTruthy();
    // The neighbouring text proves that the failure stayed inside the card.
    expect(screen.getByText('Form')).toBeTruthy();
  });

  it('keeps the screen up when a request cannot be shown', async () => {
    // React logs errors caught by a boundary; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderCard([request({ status: 'ESCALATED' })]);
    expect(await screen.findByText('The approval status could not be loaded.')).toBeTruthy();
  });
});

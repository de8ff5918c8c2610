/*
 * Drives the comment thread of one inspection against a fake GraphQL client that answers by
 * operation name and records every operation in `seen`. The first test posts, edits and deletes in
 * that order on a single rendered thread, so each step starts from what the previous one left on
 * screen. The second binds an offline queue before rendering and then checks the request log, the
 * waiting row and the stored queue. Alerts are mocked, so a reported failure is read from the
 * calls to `showAlert`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeClient } from '../../components/selectors/testClient';
import { bindOfflineQueue } from '../../offline/queue/bindOfflineQueue';
import { showAlert } from '../../platform/alert';
import { InspectionComments } from './InspectionComments';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The session's user is also the author of c-1, so `commentMessagesOf` marks that comment as the
// user's own.
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ activeSession: { id: 'u-1' } }) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Nothing is really laid out under Jest, so a measurement is answered at once with a fixed box: x
// 280, y 40, 28 wide and 28 high.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((callback: (...box: number[]) => void) => callback(280, 40, 28, 28)));

const author = (id: string) => ({ __typename: 'profile', id, avatar: null, firstName: id, lastName: 'Tester', deletedAt: null });
const inspection = {
  id: 'i-1',
  comments: [{ __typename: 'inspection_comment', id: 'c-1', body: 'Mine', createdAt: new Date().toISOString(), createdByProfile: author('u-1') }],
};

/**
 * Ten real milliseconds inside `act` let the fake client's answers and the state updates they
 * cause land before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('InspectionComments', () => {
  it('posts to the inspection, reports an edit the server matched to no comment as a failure, and takes a delete it counted', async () => {
    const { wrapper, seen } = fakeClient((operation) => {
      if (operation.name === 'CreateInspectionComment') return { insert_inspection_comment: { returning: [{ __typename: 'inspection_comment', id: 'c-9' }] } };
      // Gone in the meantime: the update touches nothing.
      if (operation.name === 'UpdateInspectionComment') return { update_inspection_comment: { affected_rows: 0, returning: [] } };
      // A deleted comment is no longer readable: only the count says it was marked.
      if (operation.name === 'DeleteInspectionComment') return { update_inspection_comment: { affected_rows: 1, returning: [] } };
      return undefined;
    });
    render(<InspectionComments inspection={inspection} />, { wrapper });

    fireEvent.changeText(screen.getByTestId('comment-draft'), 'Checked the valve');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(seen.find((operation) => operation.name === 'CreateInspectionComment')?.variables).toEqual({
      object: [{ inspectionId: 'i-1', body: 'Checked the valve' }],
    });

    fireEvent.press(screen.getByTestId('comment-menu-c-1'));
    fireEvent.press(screen.getByText('Edit Comment'));
    fireEvent.changeText(screen.getByTestId('comment-edit-c-1'), 'Mine, again');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The zero count makes `requireChanged` throw, and its message is what the alert shows.
    expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'This comment could not be changed. It may have been removed.');
    // A refused edit keeps the editor open with the typed text, so the user does not have to write
    // it again.
    expect(screen.getByTestId('comment-edit-c-1').props.value).toBe('Mine, again');

    // Drops the alert of the refused edit; otherwise the check after the delete would count it.
    jest.mocked(showAlert).mockClear();
    fireEvent.press(screen.getByTestId('comment-menu-c-1'));
    fireEvent.press(screen.getByText('Delete Comment'));
    await settle();
    // Matched only in part, because the variables also carry a `deletedAt` taken from the clock at
    // the press.
    expect(seen.find((operation) => operation.name === 'DeleteInspectionComment')?.variables).toMatchObject({ id: 'c-1' });
    expect(showAlert).not.toHaveBeenCalled();
    // The list draws its remaining rows in a batch of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});

describe('InspectionComments offline', () => {
  it('keeps a comment posted offline on the device and shows it as waiting, sending nothing', async () => {
    const device = await bindOfflineQueue('u-1');
    const { wrapper, seen } = fakeClient(() => undefined);
    // The shared record has no name; it is added here because the queued change takes its title
    // from it.
    render(<InspectionComments inspection={{ ...inspection, name: 'Cold store check' }} />, { wrapper });

    fireEvent.changeText(screen.getByTestId('comment-draft'), 'Door seal torn');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();

    expect(seen.filter((operation) => operation.name === 'CreateInspectionComment')).toEqual([]);
    // Text content joins the comment's body and its label with nothing between them, hence
    // "tornWaiting".
    expect(screen.getByTestId('waiting-comment')).toHaveTextContent('Door seal tornWaiting to send');
    // The storage key ends in the user id the queue was bound with, so the kept change belongs to
    // u-1.
    expect(JSON.parse(device.get('@change_queue:u-1')!).changes).toMatchObject([
      { kind: 'createInspectionComment', record: { type: 'inspection', id: 'i-1', title: 'Cold store check' }, variables: { object: [{ inspectionId: 'i-1', body: 'Door seal torn' }] } },
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});

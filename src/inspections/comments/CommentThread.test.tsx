/*
 * Exercises the thread through its visible controls, with operations whose promises the test
 * settles by hand. That makes the time between a press and its outcome observable: a second press,
 * a locked input, a failure, then a retry. Alerts are mocked, so a failure is checked by the title
 * and text handed to showAlert. Async act around each settling lets the resulting state updates
 * finish before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../platform/alert';
import type { CommentMessage } from './commentMessages';
import { type CommentOperations, CommentThread } from './CommentThread';

// Jest hoists this call above the imports, so the thread receives the mocked showAlert as well.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

// Jest's host views measure nothing: the context menu needs a place to open.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
beforeEach(() => {
  // Reports a 28 by 28 trigger at x 280, y 40, and does so synchronously, so the menu options can
  // be pressed right after openMenu.
  nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) => callback(280, 40, 28, 28));
  // Calls recorded by an earlier test would otherwise break the expectation that deleting shows no
  // alert.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => nativeMethods.measureInWindow.mockReset());

/**
 * The author fields follow isMine, but the thread looks only at isMine to decide about the menu.
 */
const message = (id: string, isMine: boolean, body: string): CommentMessage => ({
  id,
  profileAvatar: null,
  profileId: isMine ? 'me' : 'someone',
  profileName: isMine ? 'Me Myself' : 'Someone Else',
  isMine,
  createdAt: new Date().toISOString(),
  body,
});

/**
 * Newest first, as the thread expects. The own comment is c-1, the one the edit and delete tests
 * act on.
 */
const messages = [message('c-2', false, 'Theirs'), message('c-1', true, 'Mine')];

/** Operations that wait until the test settles them. */
function pendingOperations() {
  // One entry per started operation, in starting order, whichever of the three kinds it was.
  const settle: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const wait = () => new Promise<void>((resolve, reject) => settle.push({ resolve, reject }));
  const operations = { post: jest.fn(wait), edit: jest.fn(wait), remove: jest.fn(wait) } satisfies CommentOperations;
  // Looks up the newest entry at the time of the call, so after a retry it settles the retry. It
  // must not be called before an operation has started, since the list is then empty.
  const last = () => settle[settle.length - 1]!;
  return { operations, last };
}

const draft = () => screen.getByTestId('comment-draft');
const send = () => fireEvent.press(screen.getByLabelText('Send'));
const openMenu = (id: string) => fireEvent.press(screen.getByTestId(`comment-menu-${id}`));

describe('the comment thread', () => {
  it('shows the empty box without comments, and the menu on the own comment only', () => {
    const { operations } = pendingOperations();
    const view = render(<CommentThread messages={[]} operations={operations} />);
    expect(screen.getByText('Comments will show here...')).toBeTruthy();

    // The same mounted thread gets its first comments, so this also covers the switch from the
    // empty box to the list.
    view.rerender(<CommentThread messages={messages} operations={operations} />);
    expect(screen.queryByText('Comments will show here...')).toBeNull();
    expect(screen.getByTestId('comment-menu-c-1')).toBeTruthy();
    expect(screen.queryByTestId('comment-menu-c-2')).toBeNull();
  });

  it('shows a comment newer than the thread\'s clock as just posted, never as one to come', () => {
    const { operations } = pendingOperations();
    // Twenty seconds ahead of the test's clock, as when the clock that stamped the comment runs
    // ahead of the device.
    const justPosted = { ...message('c-3', true, 'Just now'), createdAt: new Date(Date.now() + 20_000).toISOString() };
    render(<CommentThread messages={[justPosted]} operations={operations} />);
    expect(screen.getByText('a few seconds ago')).toBeTruthy();
  });

  it('posts once while busy, ignores blanks, keeps the draft on failure and clears it on success', async () => {
    const { operations, last } = pendingOperations();
    render(<CommentThread messages={messages} operations={operations} />);

    fireEvent.changeText(draft(), '   ');
    // Both ways of submitting are tried, the button and the keyboard, since a blank draft must be
    // stopped on either.
    send();
    fireEvent(draft(), 'submitEditing');
    expect(operations.post).not.toHaveBeenCalled();

    fireEvent.changeText(draft(), 'Valve replaced');
    // Three submits follow while the first post is still pending, and only one call may come out
    // of them.
    send();
    send();
    fireEvent(draft(), 'submitEditing');
    expect(operations.post).toHaveBeenCalledTimes(1);
    expect(operations.post).toHaveBeenCalledWith('Valve replaced');
    expect(draft().props.editable).toBe(false);

    // The rejection releases the busy state and leaves the draft, so the user can send again
    // without retyping.
    await act(async () => last().reject(new Error('socket closed')));
    expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'socket closed');
    expect(draft().props.value).toBe('Valve replaced');
    expect(draft().props.editable).toBe(true);

    send();
    // The count is cumulative: one failed post plus this retry.
    expect(operations.post).toHaveBeenCalledTimes(2);
    await act(async () => last().resolve());
    expect(draft().props.value).toBe('');
  });

  // Walks one edit through four stages: blank, failed, retried and saved. The edit box has to
  // survive the first two and close only on the last.
  it('edits with the current body, ignores a blank edit, keeps editing after a failure and ends after a save', async () => {
    const { operations, last } = pendingOperations();
    render(<CommentThread messages={messages} operations={operations} />);
    openMenu('c-1');
    fireEvent.press(screen.getByText('Edit Comment'));
    const editBox = () => screen.getByTestId('comment-edit-c-1');
    expect(editBox().props.value).toBe('Mine');

    fireEvent.changeText(editBox(), ' ');
    // A blank save neither calls the operation nor closes the box, so the next step can go on
    // typing in it.
    fireEvent.press(screen.getByText('Save'));
    expect(operations.edit).not.toHaveBeenCalled();

    fireEvent.changeText(editBox(), 'Mine, corrected');
    fireEvent(editBox(), 'submitEditing');
    expect(operations.edit).toHaveBeenCalledWith('c-1', 'Mine, corrected');
    await act(async () => last().reject(new Error('not allowed')));
    expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'not allowed');
    // A failed save leaves the comment in editing, so its box stays mounted and keeps the
    // corrected text.
    expect(editBox().props.value).toBe('Mine, corrected');

    fireEvent.press(screen.getByText('Save'));
    await act(async () => last().resolve());
    // The messages prop was never changed here, so it is the resolved save that closes the box,
    // not the arrival of new data.
    expect(screen.queryByTestId('comment-edit-c-1')).toBeNull();
  });

  it('cancels an edit without saving', () => {
    const { operations } = pendingOperations();
    render(<CommentThread messages={messages} operations={operations} />);
    openMenu('c-1');
    fireEvent.press(screen.getByText('Edit Comment'));
    fireEvent.changeText(screen.getByTestId('comment-edit-c-1'), 'changed');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('comment-edit-c-1')).toBeNull();
    // The old body is back because the typed text lived only inside the edit box.
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(operations.edit).not.toHaveBeenCalled();
  });

  it('deletes at once without asking, and not while another operation runs', async () => {
    const { operations, last } = pendingOperations();
    render(<CommentThread messages={messages} operations={operations} />);
    fireEvent.changeText(draft(), 'first');
    // This post stays pending and occupies the thread's single slot, so the delete below is
    // dropped.
    send();
    openMenu('c-1');
    fireEvent.press(screen.getByText('Delete Comment'));
    expect(operations.remove).not.toHaveBeenCalled();
    // Once the post has settled the slot is free again. The dropped delete is not replayed, so the
    // menu has to be used a second time.
    await act(async () => last().resolve());

    openMenu('c-1');
    fireEvent.press(screen.getByText('Delete Comment'));
    expect(operations.remove).toHaveBeenCalledWith('c-1');
    // A confirmation through showAlert would already be visible here, before the operation has
    // settled.
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => last().reject(new Error('gone')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'gone'));
  });
});

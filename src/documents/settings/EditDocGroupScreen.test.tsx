/*
 * Checks who sees a document's settings, how a pending language behaves and how a language is
 * added. Each case feeds a group through a fake Apollo client, renders the screen, then looks at
 * the text, the header options and the calls recorded by the mocks. The session and the header
 * options are module variables shared with the mocks, so they are reset before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { globalNavigate } from '../../app/navigation/navigationRef';
import { fakeClient } from '../../components/selectors/testClient';
import { showActionSheet } from '../../platform/actionSheet';
import type { ActionSheetRequest } from '../../platform/actionSheet/types';
import { showAlert } from '../../platform/alert';
import { LANGUAGES } from '../languages';
import { EditDocGroupScreen } from './EditDocGroupScreen';

// Keeps the real client from being loaded through imports; the component's operations go to the
// fake client in the wrapper.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));
/**
 * Jest moves mock factories above the imports and accepts outer variables in them only when the
 * name starts with 'mock'. The hook reads this one when called, so a case can replace it before
 * rendering.
 */
let mockSession = { id: 'me', role: 'USER' };
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: mockSession, defaultLocationId: 'loc-1', setGlobalLoader: () => undefined }),
}));
let mockOptions: { title?: string; headerRight?: () => React.ReactNode } = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: jest.fn(),
    setOptions: (options: typeof mockOptions) => {
      // Merges as the real setOptions does: an omitted headerRight keeps the button, while an
      // explicit undefined removes it. The screen depends on that difference.
      mockOptions = { ...mockOptions, ...options };
    },
  }),
  useRoute: () => ({ params: { docGroupId: 'group-1' } }),
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const sheetMock = showActionSheet as jest.MockedFunction<typeof showActionSheet>;

/**
 * Builds a group with English and Arabic. A pending code shows up in two places: with ['ar'],
 * doc-ar has no approval date and lang-ar is listed under pendingApprovalLanguages, while doc-en
 * keeps its date.
 */
function groupAnswer(approverId: string | null, pending: string[]) {
  const language = (code: string, docId: string) => ({
    __typename: 'doc_group_language',
    id: `lang-${code}`,
    language: code,
    docs: [{ __typename: 'doc', id: docId, approvedAt: pending.includes(code) ? null : '2025-01-01T00:00:00Z' }],
  });
  return {
    doc_group: [
      {
        __typename: 'doc_group',
        id: 'group-1',
        type: 'WORK_INSTRUCTION',
        layout: 'MEDIA_LEFT',
        approverProfile: approverId ? { __typename: 'profile', id: approverId } : null,
        languages: [language('en-us', 'doc-en'), language('ar', 'doc-ar')],
        pendingApprovalLanguages: pending.map((code) => ({ __typename: 'doc_group_language', id: `lang-${code}`, language: code })),
        assets: [],
        tags: [],
      },
    ],
  };
}

async function drawGroup(answer: Record<string, unknown>) {
  const client = fakeClient((operation) => {
    if (operation.name === 'docGroupEditDetails') return answer;
    if (operation.name === 'selectorProfiles') return { profile: [] };
    return undefined;
  });
  render(<EditDocGroupScreen />, { wrapper: client.wrapper });
  // Lets the fake answer arrive and the screen render again before anything is asserted.
  await act(async () => undefined);
}

/**
 * Answers the most recently opened sheet. The index into LANGUAGES serves as the row index because
 * the sheet lists the languages in that order, with Cancel after them.
 */
const chooseLanguage = (label: string) => {
  const request = sheetMock.mock.calls.at(-1)![0] as ActionSheetRequest;
  act(() => request.onSelect(LANGUAGES.findIndex((language) => language.label === label)));
};

beforeEach(() => {
  // Clears the recorded calls, so assertions and the search for the latest sheet see only the
  // current case.
  jest.clearAllMocks();
  mockOptions = {};
  mockSession = { id: 'me', role: 'USER' };
});

describe('EditDocGroupScreen', () => {
  // Each row gives a session, an approver id and whether the settings should show. Only the last
  // one is refused: its role is not ADMIN and its approver is another profile.
  it.each([
    ['an administrator', { id: 'me', role: 'ADMIN' }, 'someone-else', true],
    ['the approver', { id: 'me', role: 'USER' }, 'me', true],
    ['anyone while there is no approver', { id: 'me', role: 'USER' }, null, true],
    ['someone else', { id: 'me', role: 'DOCUMENT_AUTHOR' }, 'someone-else', false],
  ])('who sees the settings: %s', async (_who, session, approverId, shown) => {
    mockSession = session;
    await drawGroup(groupAnswer(approverId, []));
    expect(mockOptions.title).toBe('Edit Document');
    expect(screen.queryByText('Document Approver') !== null).toBe(shown);
    // Only the settings form sets a header button, so its presence tells whether the form was
    // mounted.
    expect(mockOptions.headerRight !== undefined).toBe(shown);
    expect(screen.getByText('Languages')).toBeTruthy();
  });

  it('marks a pending language, locks the approver and refuses to edit it', async () => {
    await drawGroup(groupAnswer('me', ['ar']));
    expect(screen.getByText(' - Pending Approval')).toBeTruthy();
    // The user is the approver here, so it is the pending 'ar' that disables the picker.
    expect(screen.getByRole('button', { name: 'Select User' })).toBeDisabled();
    // Matches the start only, because the pending mark is nested in the same title after the
    // label.
    fireEvent.press(screen.getByText(/^Arabic/));
    expect(alertMock).toHaveBeenCalledWith(
      'Document Pending Approval',
      'This Document already has pending changes. Wait until they are reviewed before making further changes.',
    );
    fireEvent.press(screen.getByText('English'));
    expect(globalNavigate).toHaveBeenCalledWith('EditDoc', { docId: 'doc-en' });
  });

  it('says a language sharing a code already exists, naming the chosen label, and opens a new one', async () => {
    await drawGroup(groupAnswer('me', []));
    expect(screen.getByRole('button', { name: 'Select User' })).not.toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add Language' }));
    // Aragonese shares the code 'ar' with Arabic, which the group already holds, so the choice is
    // refused under the label that was picked.
    chooseLanguage('Aragonese');
    expect(alertMock).toHaveBeenCalledWith('Language Already Exists', 'A version of this document with the language Aragonese already exists.');
    fireEvent.press(screen.getByRole('button', { name: 'Add Language' }));
    chooseLanguage('German');
    expect(globalNavigate).toHaveBeenCalledWith('CreateDoc', { docGroupId: 'group-1', language: 'de' });
  });
});

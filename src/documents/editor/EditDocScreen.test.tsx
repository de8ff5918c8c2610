/*
 * Renders the edit screen on a fake GraphQL client and checks loading, deleting a step, saving, a
 * failed save, validation and a missing version. Navigation, alerts and the app context are
 * mocked, while the form, the step list and the step conversion are the real ones. No header is
 * drawn: the options that the screen sets are collected in `mockOptions`, and the tests press
 * "Save" through the element found there. Each test answers operations by name, and `client.seen`
 * shows what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SeenOperation } from '../../components/selectors/testClient';
import { fakeClient } from '../../components/selectors/testClient';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { EditDocScreen } from './EditDocScreen';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ setGlobalLoader: () => undefined }) }));
/**
 * Jest moves `jest.mock` calls above the other code and lets their factories use outside variables
 * only if the names start with `mock`. Both variables are read inside functions that run later,
 * when they have been set.
 */
const mockGoBack = jest.fn();
let mockOptions: { title?: string; headerRight?: () => React.ReactNode } = {};
jest.mock('@react-navigation/native', () => ({
  // Each call returns a new object, so an effect that depends on `navigation` runs again on every
  // render in these tests.
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: mockGoBack,
    // Options add up over several calls, and an explicit undefined still overwrites, so
    // `headerRight: undefined` removes the button.
    setOptions: (options: typeof mockOptions) => {
      mockOptions = { ...mockOptions, ...options };
    },
  }),
  useRoute: () => ({ params: { docId: 'doc-1' } }),
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The caption belongs to the link between step and file, not to the file itself.
 */
const attachment = (id: string, name: string, urlPath: string, caption: string | null) => ({
  __typename: 'attachment_x_doc_step',
  caption,
  attachment: { __typename: 'attachment', id, name, urlPath },
});

/**
 * A PDF stands between two photos, so the save test can see files being regrouped, and the null
 * description and body show that nulls become empty strings.
 */
const version = {
  doc: [
    {
      __typename: 'doc',
      id: 'doc-1',
      language: { __typename: 'doc_group_language', id: 'lang-1', language: 'es', docGroupId: 'group-1' },
      title: 'Cambiar la batería',
      description: null,
      steps: [
        {
          __typename: 'doc_step',
          id: 'step-1',
          title: 'Aparcar el carro elevador junto al cargador',
          body: null,
          attachments: [
            attachment('photo-1', 'a.jpg', 'uploads/a.jpg', 'Antes'),
            attachment('manual', 'manual.pdf', 'uploads/manual.pdf', null),
            attachment('photo-2', 'b.png', 'uploads/b.png', null),
          ],
        },
        { __typename: 'doc_step', id: 'step-2', title: 'Cambiar', body: 'Con guantes', attachments: [] },
      ],
    },
  ],
};

async function drawEditor(answer: (operation: SeenOperation) => Record<string, unknown> | undefined) {
  const client = fakeClient(answer);
  render(<EditDocScreen />, { wrapper: client.wrapper });
  // Lets the query's answer arrive and the form render before the test looks at the screen.
  await act(async () => undefined);
  return client;
}

// The header's "Save" as the navigator would draw it.
const saveButton = () => mockOptions.headerRight?.() as React.ReactElement<{ text: string; disabled: boolean; onPress: () => void }>;

async function pressSave() {
  // Checked first because calling `onPress` on the element directly would run it even if the
  // button were disabled.
  expect(saveButton().props).toMatchObject({ text: 'Save', disabled: false });
  await act(async () => saveButton().props.onPress());
}

beforeEach(() => {
  // Clears recorded calls only. `mockOptions` is a plain object, so it is reset by hand, or the
  // title and "Save" of the previous test would remain.
  jest.clearAllMocks();
  mockOptions = {};
});

describe('EditDocScreen', () => {
  it('fills the form from the version, cutting long step titles, and offers delete only with several steps', async () => {
    await drawEditor((operation) => (operation.name === 'docEditDetails' ? version : undefined));
    expect(mockOptions.title).toBe('Edit Spanish');
    expect(screen.getByDisplayValue('Cambiar la batería')).toBeTruthy();
    // 43 characters: the first 32, then "...".
    expect(screen.getByText(/Aparcar el carro elevador junto \.\.\./)).toBeTruthy();
    // The first step has three files but its row counts two: the PDF is not among the attachments
    // edited here, though the next test shows that it is still sent on save.
    expect(screen.getByText('2 attachments')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Step 2:' }));
    const [, message, buttons] = alertMock.mock.calls[0]!;
    expect(message).toBe('Are you sure you want to delete step "Cambiar"?');
    // The mocked alert shows no dialog, so the button's own handler is called to confirm.
    act(() => (buttons as AlertButton[]).find((b) => b.text === 'Delete Step')!.onPress!());
    expect(screen.getAllByTestId('step-row')).toHaveLength(1);
    // With one step left, `StepsList` passes no `onDelete` and the row draws no delete button.
    expect(screen.queryByRole('button', { name: /^Delete Step/ })).toBeNull();
  });

  it('asks for the reason before sending, accepts an empty one, and sends kept files before the media', async () => {
    const client = await drawEditor((operation) => {
      if (operation.name === 'docEditDetails') return version;
      if (operation.name === 'CreateDoc') return { createDoc: { __typename: 'CreateDocOutput', docId: 'doc-2' } };
      return undefined;
    });
    await pressSave();
    // "Save" has only opened the question for the reason; the mutation waits for "Done".
    expect(client.seen.some((operation) => operation.name === 'CreateDoc')).toBe(false);
    expect(screen.getByLabelText('Why was this document updated?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    const sent = client.seen.find((operation) => operation.name === 'CreateDoc');
    // The PDF comes first with order 0. The photos are then numbered on their own from 0 in steps
    // of 1000, so `photo-1` gets 0 and `photo-2` gets 1000. The title goes out in full, although
    // its row shows it cut.
    expect(sent?.variables).toEqual({
      input: {
        docGroupId: 'group-1',
        language: 'es',
        title: 'Cambiar la batería',
        description: '',
        reason: '',
        steps: [
          {
            title: 'Aparcar el carro elevador junto al cargador',
            body: '',
            attachments: [
              { attachmentId: 'manual', order: 0, caption: null },
              { attachmentId: 'photo-1', order: 0, caption: 'Antes' },
              { attachmentId: 'photo-2', order: 1000, caption: null },
            ],
          },
          { title: 'Cambiar', body: 'Con guantes', attachments: [] },
        ],
      },
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('keeps everything on screen with the message when the save fails', async () => {
    await drawEditor((operation) => {
      if (operation.name === 'docEditDetails') return version;
      // The throw makes the mutation fail, which leads into the `catch` of the screen's `save`.
      if (operation.name === 'CreateDoc') throw new Error('This document already has pending changes in this language.');
      return undefined;
    });
    // Changed before saving, so that the last checks can tell kept input from the loaded title.
    fireEvent.changeText(screen.getByLabelText('Document Title'), 'Nuevo título');
    await pressSave();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    expect(alertMock).toHaveBeenCalledWith('Uh oh...', expect.stringContaining('pending changes'));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Nuevo título')).toBeTruthy();
    expect(screen.getAllByTestId('step-row')).toHaveLength(2);
  });

  it('disables "Save" while a step has no title', async () => {
    await drawEditor((operation) => (operation.name === 'docEditDetails' ? version : undefined));
    // The added step starts with an empty title, which marks its row and blocks saving.
    fireEvent.press(screen.getByRole('button', { name: 'Add Another Step' }));
    expect(screen.getByText('Incomplete')).toBeTruthy();
    expect(saveButton().props.disabled).toBe(true);
  });

  it('reports a missing version and goes back', async () => {
    // An empty list is a finished answer without a version, unlike undefined data, which would
    // still count as loading.
    await drawEditor((operation) => (operation.name === 'docEditDetails' ? { doc: [] } : undefined));
    expect(alertMock).toHaveBeenCalledWith('Language Not Found', 'The language you are attempting to modify may have been removed.');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

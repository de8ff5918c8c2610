/*
 * Drives the create-action sheet through its rendered controls, while a fake client answers
 * operations by name and records them in `seen`. Alerts, analytics, the app context and the
 * uploader are mocked, so the cases can observe or steer them directly. One long case follows a
 * form from empty through a failed submit to a successful retry; a short one covers the title's
 * error message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../../app/analytics';
import { fakeClient } from '../../components/selectors/testClient';
import { showAlert } from '../../platform/alert';
import { initialActionValues } from './actionFromInspection';
import { CreateActionFromInspectionModal } from './CreateActionFromInspectionModal';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));
/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. The object is read inside the hook's arrow function, at render
 * time, when it has been initialised.
 */
const mockContext = { defaultLocationId: 'loc-1', setGlobalLoader: () => undefined };
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => mockContext }));
// The uploader has its own tests; here it only hands the sheet a photo still uploading, then uploaded.
jest.mock('../../media/AttachmentUploader', () => {
  // A hoisted factory may not use the file's own imports, so the real components are fetched here.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Both buttons report a whole new list with this same photo. The first gives it a `processId`,
  // meaning still running; the second gives it `uploadData` instead, which makes it ready.
  const photo = { uri: 'blob:a', name: 'a.jpg', type: 'IMAGE' };
  return {
    AttachmentUploader: ({ onChange }: { onChange: (list: object[]) => void }) => (
      <>
        <Pressable onPress={() => onChange([{ ...photo, processId: 'p-1' }])}>
          <Text>start upload</Text>
        </Pressable>
        <Pressable onPress={() => onChange([{ ...photo, uploadData: { regular: 'uploads/a.jpg', thumbnail: 'uploads/t-a.jpg' } }])}>
          <Text>finish upload</Text>
        </Pressable>
      </>
    ),
  };
});

const profiles = { profile: [{ __typename: 'profile', id: 'p-2', firstName: 'Dana', lastName: 'Fixer', avatar: null }] };
const create = () => screen.getByTestId('create-action-submit');

/**
 * The wheel appears only after the profiles query has answered, hence the wait. Changing the
 * wheel's value is followed by "Done" to confirm the choice.
 */
async function pickAssignee() {
  fireEvent.press(screen.getByLabelText('Select User'));
  await waitFor(() => expect(screen.getByTestId('selector-wheel')).toBeTruthy());
  fireEvent(screen.getByTestId('selector-wheel'), 'valueChange', 'p-2');
  fireEvent.press(screen.getByText('Done'));
}

describe('the create-action sheet of an inspection', () => {
  it('enables "Create" only with a title and an assignee and no upload running; a failed try keeps the sheet and a retry makes the photo record once', async () => {
    // Makes the first `CreateAction` throw and the second answer an id, so one render covers both
    // failure and retry.
    let actionTries = 0;
    const { wrapper, seen } = fakeClient((operation) => {
      if (operation.name === 'selectorProfiles') return profiles;
      if (operation.name === 'CreateAttachments') return { insert_attachment: { returning: [{ __typename: 'attachment', id: 'att-1' }] } };
      if (operation.name === 'CreateAction') {
        actionTries += 1;
        if (actionTries === 1) throw new Error('The assignee was removed.');
        return { createAction: { __typename: 'CreateActionOutput', actionId: 'a-1' } };
      }
      return undefined;
    });
    const onClose = jest.fn();
    render(<CreateActionFromInspectionModal inspectionId="i-1" initialValues={initialActionValues('i-1')} onClose={onClose} />, { wrapper });

    expect(create()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Action Title'), 'Replace valve');
    expect(create()).toBeDisabled();
    await pickAssignee();
    expect(create()).toBeEnabled();

    // The uploader sits among the options, which start out hidden.
    fireEvent.press(screen.getByText('More options'));
    fireEvent.press(screen.getByText('start upload'));
    expect(create()).toBeDisabled();
    fireEvent.press(screen.getByText('finish upload'));
    expect(create()).toBeEnabled();

    // First try: the attachment record is made, then the action fails. The server's message must
    // reach the alert, while the sheet stays open, the typed title survives and no event is
    // tracked.
    await act(async () => fireEvent.press(create()));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'The assignee was removed.'));
    expect(onClose).not.toHaveBeenCalled();
    expect(Analytics.trackEvent).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Action Title').props.value).toBe('Replace valve');

    await act(async () => fireEvent.press(create()));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Create Action from Inspection');
    // Two tries but one `CreateAttachments`: the id 'att-1' from the failed try is used again, so
    // both inputs come out equal.
    expect(seen.filter((operation) => operation.name === 'CreateAttachments')).toHaveLength(1);
    const inputs = seen.filter((operation) => operation.name === 'CreateAction').map((operation) => operation.variables.input);
    expect(inputs).toHaveLength(2);
    expect(inputs[1]).toEqual(inputs[0]);
    expect(inputs[1]).toMatchObject({
      inspectionId: 'i-1',
      locationId: 'loc-1',
      title: 'Replace valve',
      assigneeProfileId: 'p-2',
      attachments: [{ attachmentId: 'att-1', order: 0 }],
    });
  });

  it('says "Required" under a title that was cleared', () => {
    const { wrapper } = fakeClient(() => undefined);
    render(<CreateActionFromInspectionModal inspectionId="i-1" initialValues={initialActionValues('i-1')} onClose={jest.fn()} />, { wrapper });
    // The title is empty from the start, yet no error shows until it has been touched. Typing and
    // then clearing it is enough; no blur is needed.
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Action Title'), 'x');
    fireEvent.changeText(screen.getByLabelText('Action Title'), '');
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

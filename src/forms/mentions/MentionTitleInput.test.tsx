/*
 * Renders the title input against a mocked Apollo client, then checks the text in the closed frame
 * and the value committed from the modal editor. The shared name mentions a number field and a
 * media upload field. Titles offer only the first of these types, so a single value shows both a
 * found and a missing mention.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GetFormFieldSuggestionsByForm, GetFormFieldSuggestionsByFormGroup } from '../../api/operations/forms';
import { MentionTitleInput } from './MentionTitleInput';
import { mentionToken } from './mentionTokens';

const field = (id: string, name: string | null, type: string) => ({ __typename: 'form_field', id, name, type });
const FIELDS = [field('room', 'Room', 'NUMBER'), field('photos', 'Photos', 'MEDIA_UPLOAD')];

const byForm: MockLink.MockedResponse = {
  request: { query: GetFormFieldSuggestionsByForm, variables: { formId: 'form-1' } },
  result: { data: { form_field: FIELDS } },
};
const byGroup: MockLink.MockedResponse = {
  request: { query: GetFormFieldSuggestionsByFormGroup, variables: { formGroupId: 'group-1' } },
  result: { data: { form_field: FIELDS } },
};
/**
 * `error` makes the request itself fail, as opposed to a response that carries GraphQL errors.
 */
const failing: MockLink.MockedResponse = {
  request: { query: GetFormFieldSuggestionsByForm, variables: { formId: 'form-1' } },
  error: new Error('socket closed'),
};

const NAME = `Check of ${mentionToken('Room', 'room')} and ${mentionToken('Photos', 'photos')}`;

async function renderInput(mock: MockLink.MockedResponse, ids: { formId?: string; formGroupId?: string }, onChange = jest.fn()) {
  render(
    <MockedProvider mocks={[mock]}>
      <MentionTitleInput value={NAME} label="Inspection Name" error="Too long" onChange={onChange} {...ids} />
    </MockedProvider>,
  );
  // The mocked response arrives asynchronously. Waiting inside `act` lets the suggestions land and
  // the component render again; otherwise the checks could run before the field names are known.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  return onChange;
}

/**
 * Each highlighted piece has its text as its only child, so `children` is the plain string.
 */
const highlighted = () => screen.queryAllByTestId('highlighted-text').map((node) => node.props.children);

describe('MentionTitleInput', () => {
  // Each mock answers only its own query and variables, so the name "Room" can appear only if the
  // input asked with the right kind of id.
  it.each([
    ['the form', byForm, { formId: 'form-1' }],
    ['the form group, when no form is given', byGroup, { formGroupId: 'group-1' }],
  ])('shows the mentions of %s by name, and the others as not found, highlighted', async (_case, mock, ids) => {
    await renderInput(mock, ids);
    expect(screen.getByText('Check of  @ Room  and Field Not Found', { exact: false })).toBeTruthy();
    expect(highlighted()).toEqual([' @ Room ', 'Field Not Found']);
    expect(screen.getByText('Too long')).toBeTruthy();
  });

  it('shows a mention of a field whose name holds brackets by that name', async () => {
    const withBrackets: MockLink.MockedResponse = {
      request: { query: GetFormFieldSuggestionsByForm, variables: { formId: 'form-1' } },
      result: { data: { form_field: [field('temp', 'Temp [C]', 'NUMBER')] } },
    };
    render(
      <MockedProvider mocks={[withBrackets]}>
        <MentionTitleInput value={`Check of ${mentionToken('Temp [C]', 'temp')}`} label="Inspection Name" onChange={jest.fn()} formId="form-1" />
      </MockedProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    // The whole name is one piece because marks are escaped before matching; unescaped, `[C]`
    // would stand for the single letter C.
    expect(highlighted()).toEqual([' @ Temp [C] ']);
  });

  it('shows every mention as not found when the suggestions cannot be read', async () => {
    await renderInput(failing, { formId: 'form-1' });
    expect(highlighted()).toEqual(['Field Not Found', 'Field Not Found']);
  });

  it('commits the edited text, and keeps the name when the text was cleared', async () => {
    const onChange = await renderInput(byForm, { formId: 'form-1' });
    // While the editor is open its text field carries the same label, so the frame is taken as the
    // first match.
    const frame = () => screen.getAllByLabelText('Inspection Name')[0]!;

    fireEvent.press(frame());
    fireEvent.changeText(screen.getByPlaceholderText('Inspection Name'), '');
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onChange).toHaveBeenLastCalledWith(NAME);

    // The mocked `onChange` never updates the `value` prop, so reopening starts from the full name
    // again.
    fireEvent.press(frame());
    fireEvent.changeText(screen.getByPlaceholderText('Inspection Name'), 'Daily walk');
    // The keyboard's submit key commits just as the Save button does.
    fireEvent(screen.getByPlaceholderText('Inspection Name'), 'submitEditing');
    expect(onChange).toHaveBeenLastCalledWith('Daily walk');
  });
});

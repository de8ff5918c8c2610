/*
 * Tests the document screen against made-up server answers, with the API client, alerts and
 * navigation mocked. Helpers build the page fields and the answer around them, then draw the
 * screen and wait for the form's check, so a test looks at settled output. The goBack mock is
 * shared by the navigation hook and the navigation prop, so leaving is counted whichever of them
 * is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeClient } from '../../components/selectors/testClient';
import { makeField } from '../../forms/fields/shared/testFields';
import type { CustomFormField } from '../../forms/model/types';
import { showAlert } from '../../platform/alert';
import { DocScreen } from './DocScreen';

// The factory keeps the real client module from loading; answers come from the fake client's
// wrapper.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest hoists jest.mock above this line and lets a factory name an outer variable only with the
 * mock prefix. It is read when useNavigation is called, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('../../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));
// With canGoBack true, a hook such as useLeaveScreen takes its goBack branch instead of
// globalNavigate.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }) }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

// Page fields out of page order, to show the order comes from gridPosition.page.
function pagedFields(titles: (string | null)[]): CustomFormField[] {
  // Each title yields a page and a text linked to it by section_form_field_id. For three titles y
  // runs 9, 8, 7 while page runs 0, 1, 2, and the reversal puts the last page first, so ordering
  // by y or by array position would open on page 3.
  return titles.flatMap((title, i) => [
    makeField('PAGE', { id: `page-${i}`, description: title, gridPosition: { x: 0, y: 9 - i, w: 2, page: i } }),
    makeField('INFO_SUB_HEADER', { id: `text-${i}`, description: null, metadata: { value: `Content of page ${i + 1}` }, section_form_field_id: `page-${i}` }),
  ]).reverse();
}

/**
 * The midday createdAt leaves the date at March 5th for zone offsets under twelve hours either
 * way.
 */
function docAnswer(fields: CustomFormField[], reason: string | null) {
  return {
    form_group: [
      {
        __typename: 'form_group',
        id: 'group-1',
        title: 'Changing the forklift battery',
        description: 'Safe battery swap',
        docType: 'WORK_INSTRUCTION',
        forms: [
          {
            __typename: 'form',
            id: 'form-1',
            reason,
            createdAt: '2025-03-05T12:00:00',
            createdByProfile: null,
            fields: fields.map((field) => ({ __typename: 'form_field', ...field, options: [], triggers: [] })),
          },
        ],
      },
    ],
  };
}

async function drawDoc(answer: Record<string, unknown>) {
  const client = fakeClient((operation) => (operation.name === 'DocDetails' ? answer : undefined));
  const navigation = { setOptions: jest.fn(), goBack: mockGoBack, canGoBack: () => true };
  render(<DocScreen navigation={navigation as never} route={{ key: 'doc', name: 'Doc', params: { docGroupId: 'group-1' } }} />, {
    wrapper: client.wrapper,
  });
  // formChecked is a const declared further down; that works because drawDoc runs only after the
  // module has loaded.
  await formChecked();
  return navigation;
}

/** The form checks its rules as each page opens; its answer lands a task later. */
const formChecked = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Answers the page buttons present in a fixed order, so one comparison proves both which are there
 * and which are not.
 */
const buttons = () => ['Previous Page', 'Next Page'].filter((label) => screen.queryByRole('button', { name: label }));

// Without this, the second missing-document case would count two goBack calls instead of one.
beforeEach(() => jest.clearAllMocks());

describe('DocScreen', () => {
  it('titles the screen by type and steps through the pages with the buttons', async () => {
    const navigation = await drawDoc(docAnswer(pagedFields(['Prepare', 'Swap', 'Check']), null));
    expect(navigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Work Instructions' }));
    expect(screen.getByText('Content of page 1')).toBeTruthy();
    expect(buttons()).toEqual(['Next Page']);
    // Two presses lead from page 1 to page 3, the last, where the next button must be gone.
    fireEvent.press(screen.getByRole('button', { name: 'Next Page' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next Page' }));
    await formChecked();
    expect(screen.getByText('Content of page 3')).toBeTruthy();
    expect(screen.queryByText('Content of page 1')).toBeNull();
    expect(buttons()).toEqual(['Previous Page']);
    expect(screen.getByText('Page 3')).toBeTruthy();
  });

  it('shows no page buttons for one page and no revision notes without a reason', async () => {
    await drawDoc(docAnswer(pagedFields(['Only']), null));
    expect(buttons()).toEqual([]);
    expect(screen.queryByText('Latest revision notes')).toBeNull();
  });

  it('shows the reason with the version date written out', async () => {
    await drawDoc(docAnswer(pagedFields(['Only']), 'New battery model'));
    expect(screen.getByText('Latest revision notes')).toBeTruthy();
    expect(screen.getByText('March 5th, 2025')).toBeTruthy();
    expect(screen.getByText('New battery model')).toBeTruthy();
  });

  it('names an untitled page by its number in the picker and opens the chosen page', async () => {
    // The null title belongs to page 2, which the picker must then list as 'Page 2'.
    await drawDoc(docAnswer(pagedFields(['Prepare', null, 'Check']), null));
    fireEvent.press(screen.getByRole('button', { name: 'Prepare, Page 1' }));
    fireEvent.press(screen.getByText('Page 2'));
    await formChecked();
    expect(screen.getByText('Content of page 2')).toBeTruthy();
  });

  // An empty group list and a group with no forms must end alike: the same alert and exactly one
  // step back.
  it.each([
    ['a missing group', { form_group: [] }],
    ['a group without a latest version', { form_group: [{ ...docAnswer([], null).form_group[0], forms: [] }] }],
  ])('reports %s and goes back', async (_case, answer) => {
    await drawDoc(answer);
    expect(alertMock).toHaveBeenCalledWith('Document Not Found', 'The document you are attempting to view may have been removed.');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

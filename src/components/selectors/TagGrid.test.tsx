/*
 * Checks how chosen tag ids become chips and what a removal reports, against a fake client.
 * Answers arrive asynchronously, so the tests wait for a chip's text before they go on, except the
 * one on loading, whose answer does not come.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeClient } from './testClient';
import { TagGrid } from './TagGrid';

const TAGS = { t1: { id: 't1', name: 'Forklift', color: '#FF9F1C' }, t2: { id: 't2', name: 'Spill', color: null } };

/** The server answers only the ids it still has, as a deleted tag is gone. */
const server = () =>
  fakeClient(({ variables }) => ({
    tag: (variables.ids as string[]).flatMap((id) => (id in TAGS ? [{ __typename: 'tag', ...TAGS[id as keyof typeof TAGS] }] : [])),
  }));

describe('TagGrid', () => {
  it('leaves out ids the server no longer has, and reports only the remaining chips', async () => {
    const { wrapper, seen } = server();
    const onChange = jest.fn();
    render(<TagGrid ids={['t1', 'deleted', 't2']} type="ISSUE" onChange={onChange} />, { wrapper });
    await waitFor(() => expect(screen.getByText('Spill')).toBeTruthy());
    // Every chosen id is asked for, the deleted one included; that it is gone shows only in the
    // answer.
    expect(seen[0]).toEqual({ name: 'tagsTagGrid', variables: { ids: ['t1', 'deleted', 't2'], type: 'ISSUE' } });
    fireEvent.press(screen.getByLabelText('Remove Forklift'));
    // The report is built from the chips on show, so the first removal also drops the deleted id:
    // of three ids, taking away "t1" leaves just "t2".
    expect(onChange).toHaveBeenCalledWith(['t2']);
  });

  it('shows no chips once no id is chosen, although an answer is at hand', async () => {
    const { wrapper } = server();
    const { rerender } = render(<TagGrid ids={['t1']} type="ISSUE" />, { wrapper });
    await waitFor(() => expect(screen.getByText('Forklift')).toBeTruthy());
    // Without ids the chips are emptied during the render itself, so the check below needs no
    // wait.
    rerender(<TagGrid ids={[]} type="ISSUE" />);
    expect(screen.queryByText('Forklift')).toBeNull();
  });

  it('shows a spinner while the query runs', () => {
    // An undefined answer leaves the query open, which keeps it loading.
    const { wrapper } = fakeClient(() => undefined);
    render(<TagGrid ids={['t1']} type="ISSUE" />, { wrapper });
    expect(screen.getByTestId('chip-list-loading')).toBeTruthy();
  });

  // The last column counts the removal buttons expected for the single chip: a callback gives one,
  // while being disabled or having no callback gives none.
  it.each([
    ['with a change callback', { onChange: jest.fn() }, 1],
    ['disabled', { onChange: jest.fn(), disabled: true }, 0],
    ['without a change callback', {}, 0],
  ])('offers removal only %s and enabled', async (_case, props, removable) => {
    const { wrapper } = server();
    render(<TagGrid ids={['t1']} type="ISSUE" {...props} />, { wrapper });
    await waitFor(() => expect(screen.getByText('Forklift')).toBeTruthy());
    expect(screen.queryAllByLabelText('Remove Forklift')).toHaveLength(removable);
  });
});

/*
 * Renders a whole form view and checks which fields are on screen at each stage of a long page.
 * Fields are found by their label, so a label that is present means the field has been rendered.
 * The cases cover the first rows, a change of page, a live update with the same ids, and a jump
 * that needs everything at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { english, makeField } from '../fields/shared/testFields';
import { createFormValidator } from '../logic';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { CustomFormField } from '../model/types';
import { createEditingStore } from './fieldStore';
import { FormView } from './FormView';
import { FIRST_FIELDS } from './useProgressiveFields';

// Two columns of half-width fields: one band, as a long page of a real template.
const page = (name: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeField('SINGLE_TEXT', { id: `${name}-${index}`, description: `${name} ${index}`, gridPosition: { x: index % 2, y: Math.floor(index / 2), w: 1 } }),
  );

/**
 * Each call makes a new store, so a `rerender` replaces the store as well as the fields while the
 * mounted view keeps its own progress state.
 */
function view(fields: readonly CustomFormField[]) {
  const store = createEditingStore(buildInitialFormValues({ fields }, null), createFormValidator({ fields }, english).validateAll);
  return <FormView fields={fields} allFields={fields} disabled={false} inputRefs={[]} scrollRef={null} formulaEngine={null} formResponse={null} store={store} />;
}

// Rendering steps of fields in the test renderer is slow on a loaded machine.
const ALL_SHOWN = { timeout: 10_000 };

/**
 * Returns labels in index order, which is also row order here, so the result can be compared with
 * a slice of the fields.
 */
const shownLabels = (name: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${name} ${index}`).filter((label) => screen.queryByLabelText(label) !== null);

describe('a long page', () => {
  it('shows its top rows in both columns first, then every field', async () => {
    const fields = page('Reading', 50);
    render(view(fields));
    // Read straight after the render, before any later step: the first 8 fields are rows 0 to 3 of
    // both columns.
    expect(shownLabels('Reading', 50)).toEqual(fields.slice(0, FIRST_FIELDS).map((field) => field.description));
    // The count grows by 16 a step: 8, 24, 40, then 56, which covers all 50.
    await waitFor(() => expect(shownLabels('Reading', 50)).toHaveLength(50), ALL_SHOWN);
  });

  it('starts another page from its top', async () => {
    const { rerender } = render(view(page('Reading', 50)));
    await waitFor(() => expect(shownLabels('Reading', 50)).toHaveLength(50), ALL_SHOWN);
    // The new ids make a different page key, so the count falls back to 8 instead of staying at
    // the first page's total.
    rerender(view(page('Check', 40)));
    expect(shownLabels('Check', 40)).toHaveLength(FIRST_FIELDS);
    await waitFor(() => expect(shownLabels('Check', 40)).toHaveLength(40), ALL_SHOWN);
  });

  it('keeps every field shown when a live update hands over the same fields anew', async () => {
    const fields = page('Reading', 50);
    const { rerender } = render(view(fields));
    await waitFor(() => expect(shownLabels('Reading', 50)).toHaveLength(50), ALL_SHOWN);
    // Copies are new objects with the same ids, so the page key is equal and the progress is kept.
    rerender(view(fields.map((field) => ({ ...field }))));
    expect(shownLabels('Reading', 50)).toHaveLength(50);
  });

  it('shows every field at once when a section header opens the jump list', () => {
    // At y -1 the header sorts above every reading, so it takes one of the first 8 places and can
    // be pressed at once.
    const section = makeField('SECTION', { id: 'top', description: 'Top', metadata: { value: 'Housekeeping' }, gridPosition: { x: 0, y: -1, w: 2 } });
    render(view([section, ...page('Reading', 50)]));
    expect(shownLabels('Reading', 50).length).toBeLessThan(50);
    fireEvent.press(screen.getByText('Housekeeping'));
    // No waiting here: the press itself must show the remaining fields, not the steps after each
    // paint.
    expect(shownLabels('Reading', 50)).toHaveLength(50);
  });
});

/*
 * Renders PreviewForm with a two-page form and one stored answer, then drives it by label and text
 * as a user would. The cases cover opening messages, validation while typing, a display rule, the
 * submission rows, and movement between sections and pages. The helpers render, type or press and
 * then wait for validation, so each expectation reads a settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeField, storedAnswer } from '../fields/shared/testFields';
import type { CustomForm, CustomFormField, CustomFormResponse } from '../model/types';
import { PreviewForm } from './PreviewForm';

const option = (name: string, value: string) => ({ name, value, color: null, score: null });
/**
 * Places a field on the grid: row y, full width of 2 and left edge 0 unless told otherwise. at(0,
 * 1) and at(0, 1, 1) thus put two half-width fields side by side in row 0.
 */
const at = (y: number, w = 2, x = 0) => ({ x, y, w });

/**
 * The list is flat; section_form_field_id gives each field its container. The checks page holds
 * the fire section, which in turn holds the checklist and the hazards, while the two pages have no
 * container. Only reference and fire-checks are required, which decides the messages seen on
 * opening.
 */
const FIELDS: CustomFormField[] = [
  makeField('PAGE', { id: 'checks-page', description: 'Checks', gridPosition: { ...at(0), page: 0 } }),
  makeField('SINGLE_TEXT', {
    id: 'reference', description: 'Reference', isRequired: true, gridPosition: at(0, 1), section_form_field_id: 'checks-page',
    metadata: { value: { format: '/^[A-Z]{2}-\\d+$/', disabledOnUse: false } },
  }),
  makeField('NUMBER', {
    id: 'room', description: 'Room', gridPosition: at(0, 1, 1), section_form_field_id: 'checks-page',
    metadata: { value: { validation: { enabled: true, operator: { value: 'RANGE' }, operatorValue: { singleValue: null, min: 1, max: 200 } } } },
  }),
  makeField('SINGLE_SELECT', {
    id: 'area', description: 'Area', gridPosition: at(1), section_form_field_id: 'checks-page',
    options: [option('Packing', 'PACKING'), option('Workshop', 'WORKSHOP')],
    triggers: [{ id: 't1', type: 'FIELD_DISPLAY', operator: 'EQUAL', operatorValue: { value: 'WORKSHOP' }, metadata: { targetFieldId: 'workshop-notes', display: true } }],
  }),
  makeField('MULTI_LINE_TEXT', { id: 'workshop-notes', description: 'Workshop notes', display: false, gridPosition: at(2), section_form_field_id: 'checks-page' }),
  makeField('SECTION', { id: 'fire', metadata: { value: 'Fire safety' }, gridPosition: at(3), section_form_field_id: 'checks-page' }),
  makeField('CHECKLIST', {
    id: 'fire-checks', description: 'Fire checks', isRequired: true, gridPosition: at(0), section_form_field_id: 'fire',
    options: [option('Exits clear', 'EXITS'), option('Alarm tested', 'ALARM')],
  }),
  makeField('MULTI_SELECT', {
    id: 'hazards', description: 'Hazards', gridPosition: at(1), section_form_field_id: 'fire',
    options: [option('Trip hazard', 'TRIP'), option('Chemical spill', 'CHEMICAL')],
  }),
  makeField('SECTION', { id: 'welfare', metadata: { value: 'Welfare' }, gridPosition: at(4), section_form_field_id: 'checks-page' }),
  makeField('PAGE', { id: 'sign-off-page', description: 'Sign-off', gridPosition: { ...at(1), page: 1 } }),
  makeField('DATE', {
    id: 'checked-on', description: 'Checked on', gridPosition: at(0), section_form_field_id: 'sign-off-page',
    metadata: { value: { disablePast: false, hideTime: true } },
  }),
];
const FORM: CustomForm = { id: 'form-1', fields: FIELDS };
/**
 * The field ids come after the spread, so they replace those of storedAnswer and tie the answer to
 * the room field. The value 12 lies within that field's range of 1 to 200 and raises no message.
 */
const RESPONSE: CustomFormResponse = {
  id: 'response-1',
  values: [{ ...storedAnswer('NUMBER', 12, { notes: 'Measured twice' }), formFieldId: 'room', formField: { id: 'room', type: 'NUMBER' } }],
};

/** Validation runs after each change; let it settle before reading the screen. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Waits once after rendering because the form also validates on mount.
 */
async function renderForm() {
  render(<PreviewForm form={FORM} formResponse={RESPONSE} />);
  await settle();
}

async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('a form with every input type and a logic rule', () => {
  // getByText fails on more than one match, so this also proves that a single field reports
  // Required; the checklist has a message of its own.
  it('loads the stored answers and shows the messages found on opening', async () => {
    await renderForm();
    expect(screen.getByLabelText('Room').props.value).toBe('12');
    expect(screen.getByText('Measured twice')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Please check at least one option')).toBeTruthy();
  });

  it('shows and clears each message as the user types and presses', async () => {
    await renderForm();
    // The format wants two capitals, a hyphen and digits, so the lower-case fe-1 fails and FE-12
    // passes.
    await type('Reference', 'fe-1');
    expect(screen.getByText('Input must match a specific format')).toBeTruthy();
    await type('Reference', 'FE-12');
    expect(screen.queryByText('Input must match a specific format')).toBeNull();
    // The field was empty on opening, so an answer must clear the first message as well as the
    // format one.
    expect(screen.queryByText('Required')).toBeNull();

    // 250 exceeds the maximum of 200; 25 lies inside the range.
    await type('Room', '250');
    expect(screen.getByText('Value must be between 1 and 200')).toBeTruthy();
    await type('Room', '25');
    expect(screen.queryByText('Value must be between 1 and 200')).toBeNull();

    // One tick of the two options is enough for a required checklist.
    await press('Exits clear');
    expect(screen.queryByText('Please check at least one option')).toBeNull();

    // The multi-select is answered through a list that opens with Add and closes with Done; the
    // remove label shows that the choice arrived in the field.
    await press('Add');
    await press('Chemical spill');
    await press('Done');
    expect(screen.getByLabelText('Remove Chemical spill')).toBeTruthy();
  });

  it('shows the logic target while its condition holds and hides it again', async () => {
    await renderForm();
    // The notes field starts with display false, so it must be absent until the area equals
    // WORKSHOP.
    expect(screen.queryByLabelText('Workshop notes')).toBeNull();
    await press('Workshop');
    await type('Workshop notes', 'Guard missing on the lathe');
    expect(screen.getByLabelText('Workshop notes').props.value).toBe('Guard missing on the lathe');
    // Another choice breaks the EQUAL condition, and the field must leave the screen although it
    // holds text.
    await press('Packing');
    expect(screen.queryByLabelText('Workshop notes')).toBeNull();
  });

  it('turns the answers into submission rows', async () => {
    await renderForm();
    await type('Reference', 'FE-12');
    // This choice also reveals the workshop notes. They stay empty, so no row for them is expected
    // below.
    await press('Workshop');
    await press('Show submission rows');
    // The rows are printed as JSON in a text element, so its child is parsed back into an object.
    const rows = JSON.parse(String(screen.getByTestId('submission-rows').props.children)) as Record<string, unknown>;
    // The match covers the whole object: unanswered fields, such as the required fire checks, give
    // no row, and their open messages do not stop the rows from being built. The note stored with
    // the room answer comes through unchanged.
    expect(rows).toEqual({
      reference: { formFieldId: 'reference', value: { type: 'SINGLE_TEXT', value: 'FE-12' }, notes: '', attachments: [] },
      room: { formFieldId: 'room', value: { type: 'NUMBER', value: 12 }, notes: 'Measured twice', attachments: [] },
      area: { formFieldId: 'area', value: { type: 'SINGLE_SELECT', value: 'WORKSHOP' }, notes: '', attachments: [] },
    });
  });

  it('lists the page sections from a section header and moves between pages', async () => {
    await renderForm();
    await press('Fire safety');
    expect(screen.getByText('Jump to a section')).toBeTruthy();
    // Each section title shows on its header and as a row of the list.
    expect(screen.getAllByText('Welfare')).toHaveLength(2);
    // The list has to go first, so that the next press acts on the page beneath it.
    await press('Close');

    await press('Next Page');
    expect(screen.getByText('Checked on')).toBeTruthy();
    // The second page replaces the first instead of being added below it.
    expect(screen.queryByLabelText('Reference')).toBeNull();
    await press('Select a Date');
    // Months count from zero, so this is 12 March, shown as 03/12/2025.
    const day = new Date(2025, 2, 12);
    fireEvent(screen.getByTestId('date-time-wheel'), 'valueChange', { nativeEvent: { timestamp: day.getTime() } }, day);
    await press('Done');
    expect(screen.getByText('03/12/2025')).toBeTruthy();

    // The header bears the current page's title; pressing it opens the choice of pages, from which
    // Checks leads back.
    await press('Sign-off');
    await press('Checks');
    expect(screen.getByLabelText('Reference')).toBeTruthy();
    // The answer outlives the page change because the values belong to the form and not to the
    // fields on screen.
    expect(screen.getByLabelText('Room').props.value).toBe('12');
  });
});

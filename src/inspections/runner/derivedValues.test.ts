/*
 * Checks the small pure rules behind the inspection screen: who may fill it, when its form is
 * enabled, whether an upload is running, which statuses are complete and how errors are counted.
 * It also covers the status list shown in the header. Most cases are tables of input and expected
 * result.
 */
import { makeField } from '../../forms/fields/shared/testFields';
import type { AttachmentItem } from '../../forms/model/types';
import { countBlockingErrors, isFormEnabled, isInspectionComplete, isUploadInProgress, mayFillInspection } from './derivedValues';
import { statusItems } from './statusItems';

/**
 * Three different ids, one per role, so each row of the table can match by a single route. The
 * cast allows an object with just these properties.
 */
const inspection = { approverProfileId: 'approver', createdByProfileId: 'creator', profile: { id: 'assignee' } } as Parameters<
  typeof mayFillInspection
>[1];

describe('may fill', () => {
  it.each([
    ['an admin', { id: 'someone', role: 'ADMIN' }, true],
    ['the approver', { id: 'approver', role: 'USER' }, true],
    ['the creator', { id: 'creator', role: 'USER' }, true],
    ['the assignee', { id: 'assignee', role: 'USER' }, true],
    ['anyone else', { id: 'someone', role: 'USER' }, false],
    ['nobody signed in', null, false],
  ])('%s: %s', (_who, session, expected) => {
    expect(mayFillInspection(session, inspection)).toBe(expected);
  });

  it('an unassigned inspection does not let a user with no id match', () => {
    expect(mayFillInspection({ id: 'someone', role: 'USER' }, { approverProfileId: null, createdByProfileId: null, profile: null } as typeof inspection)).toBe(false);
  });
});

describe('form enabled', () => {
  // A timed form needs a running timer as well as permission, which is why the second row is
  // disabled and the third is not. An untimed form needs permission alone.
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
    [false, false, false, false],
  ])('may fill %s, timed %s, running %s: %s', (mayFill, timeTrackingEnabled, timerActive, expected) => {
    expect(isFormEnabled(mayFill, { timeTrackingEnabled, timerActive })).toBe(expected);
  });
});

describe('upload in progress', () => {
  const media = makeField('MEDIA_UPLOAD', { id: 'media' });
  const text = makeField('SINGLE_TEXT', { id: 'text' });
  // A stored item has an id and an uploaded one has uploadData. The pending item has neither, and
  // that marks it as still uploading.
  const stored: AttachmentItem = { id: 'att-1', name: 'a.jpg', uri: 'media/a.jpg', type: 'IMAGE' };
  const uploaded: AttachmentItem = { name: 'b.jpg', uri: 'file:///b.jpg', uploadData: { regular: 'media/b.jpg' }, type: 'IMAGE' };
  const pending: AttachmentItem = { name: 'c.jpg', uri: 'file:///c.jpg', type: 'IMAGE' };
  const rec = (value: unknown) => ({ value, notes: '', attachments: [] });

  // The same pending item counts inside the media field and is ignored under the text field, so
  // the field's type matters as well as the item.
  it.each([
    ['stored and uploaded items', { media: rec([stored, uploaded]) }, false],
    ['an item still uploading', { media: rec([stored, pending]) }, true],
    ['a pending item outside a media field', { text: rec([pending]) }, false],
    ['no answer', {}, false],
  ])('%s', (_label, state, expected) => {
    expect(isUploadInProgress([media, text], state)).toBe(expected);
  });
});

it.each([
  ['OPEN', false],
  ['IN_PROGRESS', false],
  ['IN_REVIEW', true],
  ['CLOSED', true],
] as const)('status %s complete: %s', (status, expected) => {
  expect(isInspectionComplete(status)).toBe(expected);
});

it('blocking errors leave out logic records and empty entries', () => {
  // Of the four entries, the key ending in _logic and the undefined one are skipped. That leaves a
  // and b, one an object and the other a plain string, for a count of 2.
  expect(countBlockingErrors({ a: { value: 'Required' }, b: 'Required', c_logic: '{"display":true}', d: undefined })).toBe(2);
});

describe('status items', () => {
  it('an open inspection offers no finished statuses', () => {
    // The exact list also fixes the order in which the statuses are offered.
    expect(statusItems('OPEN', null, false).map((item) => item.value)).toEqual(['OPEN', 'IN_PROGRESS', 'ON_HOLD']);
  });

  it('a closed inspection tells when it closed', () => {
    // Month 4 is May, as months count from 0. The time is set locally and stored as UTC, so the
    // label has to turn it back into local time to read 3:30 pm in any zone.
    const closedAt = new Date(2021, 4, 4, 15, 30).toISOString();
    const closed = statusItems('CLOSED', closedAt, true).find((item) => item.value === 'CLOSED');
    expect(closed?.label).toBe('Status: Closed on 05/04/21 - 3:30 pm');
  });
});

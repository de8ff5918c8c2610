/*
 * Checks that answers count as changed by what they would send to the server and not by object
 * identity. The cases compare states with a fresh baseline, then move it on by acknowledging a
 * save or absorbing a rewrite.
 */
import { makeField } from '../../forms/fields/shared/testFields';
import type { EditingRecord, EditingState } from '../../forms/model/types';
import { createAnswerBaseline } from './answerBaseline';

/**
 * Builds a new record on every call, so equal contents never pass merely by being the same object.
 */
const rec = (value: unknown, notes = ''): EditingRecord => ({ value, notes, attachments: [] });
const fields = [makeField('SINGLE_TEXT', { id: 'text' }), makeField('NUMBER', { id: 'number' })];
const opened: EditingState = { text: rec(''), number: rec(4) };

describe('answer baseline', () => {
  it.each<[string, boolean, EditingState]>([
    ['the state it was built from', false, opened],
    ['an emptied text turned into no answer', false, { ...opened, text: rec(undefined) }],
    ['an equal record that is another object', false, { text: rec(''), number: rec(4) }],
    ['a typed answer', true, { ...opened, text: rec('ok') }],
    ['a note alone', true, { ...opened, number: rec(4, 'checked') }],
    ['a removed answer', true, { ...opened, number: rec(undefined) }],
  ])('%s: changed %s', (_case, changed, state) => {
    expect(createAnswerBaseline(fields, opened).changed(state)).toBe(changed);
  });

  it('measures from what the server acknowledged last, keeping what was typed during the save', () => {
    const baseline = createAnswerBaseline(fields, opened);
    const sent = { ...opened, text: rec('ok') };
    // Builds on the sent state, as typing during a save would: after the acknowledgement the text
    // matches, and only the number, 5 against 4, remains changed.
    const typedMeanwhile = { ...sent, number: rec(5) };
    baseline.acknowledge(sent);
    expect(baseline.changed(sent)).toBe(false);
    expect(baseline.changedFields(typedMeanwhile)).toEqual(['number']);
  });

  it('absorbs a rewrite of an unchanged field and keeps an edited field changed through one', () => {
    const baseline = createAnswerBaseline(fields, opened);
    // The record before the rewrite still matches the baseline, so the baseline moves from 4 to
    // 4.0001 with it.
    baseline.absorb('number', opened.number, rec(4.0001));
    expect(baseline.changed({ ...opened, number: rec(4.0001) })).toBe(false);

    // This text already differs from the empty one in the baseline, so absorbing its tidied form
    // leaves the baseline alone and the field stays changed.
    const edited = rec('typed');
    baseline.absorb('text', edited, rec('typed, tidied'));
    expect(baseline.changedFields({ ...opened, number: rec(4.0001), text: rec('typed, tidied') })).toEqual(['text']);
  });
});

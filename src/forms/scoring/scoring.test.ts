/*
 * Checks how option scores turn into sums and heading text, first for a single field and then for
 * fields nested in a section and a page. The cases share one option list, so the expected totals
 * count in fours.
 */
import { makeField } from '../fields/shared/testFields';
import type { EditingRecord } from '../model/types';
import { fieldScoreSummary, pageScore, sectionScore, totalScore } from './scoring';

/**
 * o0 to o3 score 1, 1, 2 and nothing; the null counts 0, which makes a field's total 4.
 */
const options = [1, 1, 2, null].map((score, i) => ({ name: `O${i}`, value: `o${i}`, color: null, score }));
const rec = (value: unknown): EditingRecord => ({ value, notes: '', attachments: [] });

describe('scoring', () => {
  it.each<[string, boolean, unknown, string]>([
    ['checklist with the last two scored ticked', true, ['o1', 'o2'], '3/4 (75%)'],
    ['scoring off', false, ['o1', 'o2'], ''],
    ['a value without option counts 0', true, ['gone'], '0/4 (0%)'],
    ['a single select', true, 'o2', '2/4 (50%)'],
  ])('%s', (_label, scoring, value, expected) => {
    expect(fieldScoreSummary(makeField('CHECKLIST', { options, scoring }), value)).toBe(expected);
  });

  it('adds up sections, pages and the form from the scored fields they hold', () => {
    const page = makeField('PAGE', { id: 'page' });
    const section = makeField('SECTION', { id: 'section', section_form_field_id: 'page' });
    const inSection = makeField('SINGLE_SELECT', { id: 'a', options, scoring: true, section_form_field_id: 'section' });
    const onPage = makeField('MULTI_SELECT', { id: 'b', options, scoring: true, section_form_field_id: 'page' });
    const unscored = makeField('SINGLE_SELECT', { id: 'c', options, scoring: false, section_form_field_id: 'page' });
    // Sits outside the page, so only the form's total includes it.
    const elsewhere = makeField('CHECKLIST', { id: 'd', options, scoring: true });
    const fields = [page, section, inSection, onPage, unscored, elsewhere];
    const state = { a: rec('o2'), b: rec(['o0', 'o1']), c: rec('o2'), d: rec(['o0']) };
    // Only field a is inside: o2 gives 2 of 4.
    expect(sectionScore('section', fields, state)).toEqual({ got: 2, total: 4 });
    // Reaches a through the section and adds 1 + 1 from b; c is skipped because its scoring is
    // off.
    expect(pageScore('page', fields, state)).toEqual({ got: 4, total: 8 });
    // d adds 1 of 4 to the page's 4 of 8.
    expect(totalScore(fields, state)).toEqual({ got: 5, total: 12 });
  });
});

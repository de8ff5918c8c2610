/*
 * Sends stored answers through mapForForm and then mapForSubmission for the input field types. An
 * answer of the field's own type has to come back unchanged, while one of another type has to be
 * ignored and save as nothing. Dates are compared by instant, not by text.
 */
import type { FormFieldType, JsonValue } from '../../model/types';
import { fieldOperations } from '../../registry/fieldOperations';
import { dateOperations } from '../DATE/operations';
import { makeField, storedAnswer } from './testFields';

/**
 * DATE is listed although SEEDED holds no date, so a date field is still tried against the other
 * types' answers.
 */
const INPUT_TYPES = ['SINGLE_TEXT', 'MULTI_LINE_TEXT', 'NUMBER', 'DATE', 'SINGLE_SELECT', 'MULTI_SELECT', 'CHECKLIST'] as const;

// Answers as the demo seed stores them; each must load and save back unchanged.
const SEEDED: [FormFieldType, JsonValue][] = [
  ['SINGLE_TEXT', 'FL-002'],
  ['NUMBER', 4211.5],
  ['NUMBER', 0],
  ['NUMBER', '15'],
  ['NUMBER', '42.5'],
  ['CHECKLIST', { TYRES: true, FORKS: true }],
  ['SINGLE_SELECT', 'PASS'],
  ['MULTI_LINE_TEXT', 'Alarm tested on Monday.\nExtinguisher E4 missing its sign.'],
  ['MULTI_SELECT', ['TRIP', 'CHEMICAL']],
];

describe('seeded answers of the input types', () => {
  // The text '15' must stay a string, and 0 must not be taken for an empty answer.
  it.each(SEEDED)('a %s answer of %j loads and saves back unchanged', (type, value) => {
    const operations = fieldOperations[type];
    const record = operations.mapForForm(storedAnswer(type, value), makeField(type));
    expect(record && operations.mapForSubmission(record)).toEqual({ type, value });
  });

  it('a seeded date answer (UTC offset) saves back as the same instant in local time', () => {
    const stored = '2025-03-07T09:00:00+00:00';
    const record = dateOperations.mapForForm(storedAnswer('DATE', stored), makeField('DATE'));
    const saved = record && dateOperations.mapForSubmission(record);
    expect(new Date(String(saved?.value)).getTime()).toBe(new Date(stored).getTime());
  });

  // Pairs a type with the seeded answers of other types: four of the nine are NUMBER, so a NUMBER
  // field gets the remaining five.
  it.each(INPUT_TYPES.flatMap((type) => SEEDED.filter(([other]) => other !== type).map(([other, value]) => [type, other, value] as const)))(
    'a %s field ignores a stored %s answer',
    (type, storedType, value) => {
      const operations = fieldOperations[type];
      const record = operations.mapForForm(storedAnswer(storedType, value), makeField(type));
      expect(record && operations.mapForSubmission(record)).toBeUndefined();
    },
  );
});

/*
 * Checks how date answers are loaded, stored, validated and turned into text, with the clock
 * frozen. The expectations are built from local dates or fixed instants, so they do not depend on
 * the time zone of the machine.
 */
import dayjs from 'dayjs';

import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { dateOperations } from './operations';

const NOW = new Date(2025, 2, 10, 9, 41, 30);
/**
 * Null settings leave the field without metadata, which the loading and required cases use.
 */
const field = (settings: { disablePast: boolean; hideTime: boolean } | null, isRequired = false) =>
  makeField('DATE', { isRequired, metadata: settings ? { value: settings } : null });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DATE', () => {
  // 10:30 at five hours behind UTC is the instant 15:30 UTC. Only a readable text stored under the
  // DATE type loads: a number is refused even though it could be read as a timestamp, and so is a
  // valid date text under another type.
  it.each([
    ['a stored date-time with offset', storedAnswer('DATE', '2021-05-04T10:30:00-05:00'), new Date('2021-05-04T15:30:00Z')],
    ['the seed form (UTC offset)', storedAnswer('DATE', '2025-03-07T09:00:00+00:00'), new Date('2025-03-07T09:00:00Z')],
    ['an empty text', storedAnswer('DATE', ''), null],
    ['a text that is no date', storedAnswer('DATE', 'next Tuesday'), null],
    ['a stored number', storedAnswer('DATE', 1620000000000), null],
    ['a text answer', storedAnswer('SINGLE_TEXT', '2021-05-04T10:30:00-05:00'), null],
  ])('loads %s', (_case, stored, value) => {
    expect(dateOperations.mapForForm(stored, field(null))?.value).toEqual(value);
  });

  it('stores local time with its offset and whole seconds, and loads it back', () => {
    // The 600 milliseconds are there to be lost: the stored text ends at second 15, and so does
    // the date loaded back.
    const picked = new Date(2021, 4, 4, 10, 30, 15, 600);
    const stored = dateOperations.mapForSubmission({ value: picked, notes: '', attachments: [] });
    expect(stored).toEqual({ type: 'DATE', value: dayjs(picked).format('YYYY-MM-DDTHH:mm:ssZ') });
    // The offset is matched by shape only, as it depends on where the test runs.
    expect(stored?.value).toMatch(/^2021-05-04T10:30:15[+-]\d\d:\d\d$/);
    const reloaded = dateOperations.mapForForm(storedAnswer('DATE', stored?.value ?? null), field(null));
    expect(reloaded?.value).toEqual(new Date(2021, 4, 4, 10, 30, 15));
    // An unset date gives undefined, so nothing is stored for it.
    expect(dateOperations.mapForSubmission({ value: null, notes: '', attachments: [] })).toBeUndefined();
  });

  const pastOnly = { disablePast: true, hideTime: false };
  const dayOnly = { disablePast: true, hideTime: true };
  // With the time hidden, whole days are compared: midnight today passes although it lies before
  // 9:41, while one second before that midnight fails. With the time shown, the moment itself
  // counts, so 9:40:30 fails against 9:41:30 less nothing but that minute. A null value passes
  // while the field is optional.
  it.each([
    ['day only, today early', dayOnly, new Date(2025, 2, 10, 0, 0), []],
    ['day only, yesterday late', dayOnly, new Date(2025, 2, 9, 23, 59, 59), ['Date and time can not be in the past']],
    ['with time, one minute ago', pastOnly, dayjs(NOW).subtract(1, 'minute').toDate(), ['Date and time can not be in the past']],
    ['with time, in an hour', pastOnly, dayjs(NOW).add(1, 'hour').toDate(), []],
    ['past allowed', { disablePast: false, hideTime: false }, new Date(2020, 0, 1), []],
    ['unset, optional', pastOnly, null, []],
  ])('validates: %s', async (_case, settings, value, messages) => {
    expect(await messagesOf(dateOperations.submissionValidation(english, field(settings)), value)).toEqual(messages);
  });

  it('requires a date when required', async () => {
    expect(await messagesOf(dateOperations.submissionValidation(english, field(null, true)), null)).toEqual(['Required']);
  });

  it('measures the past from the moment the validation runs', async () => {
    const rule = dateOperations.submissionValidation(english, field(pastOnly));
    // This is 9:42:30, one minute ahead of the frozen clock.
    const soon = dayjs(NOW).add(1, 'minute').toDate();
    expect(await messagesOf(rule, soon)).toEqual([]);
    // The clock moves to 9:43:30 and the same rule object now refuses the same date. A rule that
    // fixed the current time when it was built would still accept it.
    jest.setSystemTime(dayjs(NOW).add(2, 'minute').toDate());
    expect(await messagesOf(rule, soon)).toEqual(['Date and time can not be in the past']);
  });

  it('reads the date as MM/DD/YYYY for formulas and mentions', async () => {
    // Month index 4 is May, so the month comes first in 05/04/2021. The context is an empty
    // object, and the conversion must manage without it.
    await expect(dateOperations.mapToPrimitive?.({} as never, { value: new Date(2021, 4, 4, 10, 30), notes: '', attachments: [] })).resolves.toBe('05/04/2021');
  });
});

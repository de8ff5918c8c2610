/*
 * Turns a stored date answer into a Date for the form and back into text, builds the yup rule
 * checked on submission, and gives a short text form of the answer. Unreadable stored text becomes
 * null on loading, and a null or invalid Date yields no answer on saving.
 */
import dayjs from 'dayjs';
import { date } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isSettingOn } from '../shared/fieldSettings';

export type DateValue = Date | null;

/** The earliest allowed answer: any time today for a date alone, otherwise now. */
export function pastLimit(hideTime: boolean, now: Date): Date {
  // With the time hidden and now at 2021-05-04 10:30 local time, the limit is 2021-05-03
  // 23:59:59.999, so midnight today passes.
  return hideTime ? dayjs(now).startOf('day').subtract(1, 'millisecond').toDate() : now;
}

const isSetDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

export const dateOperations: FieldTypeOperations<DateValue> = {
  mapForForm(stored) {
    const text = storedValueOfType(stored, 'DATE');
    const read = typeof text === 'string' && text !== '' ? dayjs(text) : null;
    return { value: read?.isValid() ? read.toDate() : null, ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    // Local time with its offset and whole seconds, e.g. 2021-05-04T10:30:00-05:00.
    return isSetDate(value) ? { type: 'DATE', value: dayjs(value).format('YYYY-MM-DDTHH:mm:ssZ') } : undefined;
  },
  submissionValidation(t, field) {
    let rule = date().nullable().typeError(t('Select a valid date'));
    if (isSettingOn(field, 'disablePast')) {
      const hideTime = isSettingOn(field, 'hideTime');
      // The clock is read when the rule runs, not when it is built, so the limit moves on while a
      // form stays open. An empty value passes here and is left to the required rule below.
      rule = rule.test('disablePast', t('Date and time can not be in the past'), (value) => !value || value >= pastLimit(hideTime, new Date()));
    }
    return getMergedSchemas(field, field.isRequired ? rule.required(t('Required')) : rule);
  },
  mapToPrimitive(_client, { value }) {
    return Promise.resolve(isSetDate(value) ? dayjs(value).format('MM/DD/YYYY') : undefined);
  },
};

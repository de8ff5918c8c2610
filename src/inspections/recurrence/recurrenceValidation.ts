import { t } from '../../app/i18n';
import { isPreset, type RecurrenceValues } from './recurrenceValues';

export type RecurrenceErrors = Partial<Record<'interval' | 'weekdays' | 'monthDays' | 'endDate' | 'count', string>>;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

// A zero or negative interval or count gives no schedule at all, so those are refused too.
function wholeNumberError(text: string): string | undefined {
  if (!text.trim()) return t('Required');
  return /^\d+$/.test(text.trim()) && Number(text) >= 1 ? undefined : t('Must be a whole number of 1 or more');
}

export function validateRecurrence(values: RecurrenceValues): RecurrenceErrors {
  const errors: RecurrenceErrors = {};
  if (values.recurrence === 'CUSTOM') {
    const interval = wholeNumberError(values.interval);
    if (interval) errors.interval = interval;
    if (values.frequency === 'MONTHLY' && values.monthDays.some((day) => day < 1 || day > 31)) {
      errors.monthDays = t('Must be a day from 1 to 31');
    }
  }
  // Held even while a preset hides the circles.
  if (values.frequency === 'WEEKLY' && values.weekdays.length === 0) errors.weekdays = t('Please select at least one weekday');
  // A preset hides the end condition and writes none.
  if (isPreset(values.recurrence)) return errors;
  if (values.endKind === 'on') {
    if (!values.endDate) errors.endDate = t('Required');
    else if (startOfDay(values.endDate) < startOfDay(values.startDate)) errors.endDate = t('Must be AFTER Frequency Start Date');
  }
  if (values.endKind === 'after') {
    const count = wholeNumberError(values.count);
    if (count) errors.count = count;
  }
  return errors;
}

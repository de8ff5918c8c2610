/*
 * Converts between the loose values a date-time field accepts and the dates and texts its pickers
 * and frame need. Parsing goes through toDate, which turns empty or unreadable input into null, so
 * the formatter has just that one case to handle.
 */
import dayjs from 'dayjs';

import { t } from '../../../app/i18n';
import type { DateTimeMode, DateTimeValue } from './types';

const defaultFormats: Record<DateTimeMode, string> = {
  date: 'MM/DD/YYYY',
  time: 'hh:mm A',
  datetime: 'MM/DD/YYYY hh:mm A',
};

export function toDate(value: DateTimeValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * A given format wins over the mode's own. In time mode, 14:05 becomes "02:05 PM".
 */
export function formatDateTimeValue(value: DateTimeValue, mode: DateTimeMode, format?: string): string | null {
  const date = toDate(value);
  return date ? dayjs(date).format(format ?? defaultFormats[mode]) : null;
}

export function startOfToday(now: Date = new Date()): Date {
  return dayjs(now).startOf('day').toDate();
}

/** Keeps a picked date-time inside the allowed range. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  // The limits are inclusive, and a date beyond one is replaced by that limit itself, time of day
  // included.
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}

const modeTitles: Record<DateTimeMode, string> = {
  date: 'Choose a date',
  time: 'Choose a time',
  datetime: 'Choose a date and time',
};

/** The picker sheet's name: the field's own label, or what it picks. */
export function pickerTitle({ label, placeholder, mode }: { label?: string; placeholder?: string; mode?: DateTimeMode }): string {
  // An empty label counts as missing here and falls through to the placeholder, then to the title
  // of the mode.
  return label || placeholder || t(modeTitles[mode ?? 'date']);
}

import dayjs from 'dayjs';

/** The picked day with the time of day kept from the current value. */
export function withDate(current: Date | null, picked: Date): Date {
  if (!current) return picked;
  return dayjs(picked).hour(current.getHours()).minute(current.getMinutes()).second(current.getSeconds()).millisecond(0).toDate();
}

/** The picked time of day on the current value's day. */
export function withTime(current: Date | null, picked: Date): Date {
  if (!current) return picked;
  return dayjs(current).hour(picked.getHours()).minute(picked.getMinutes()).second(picked.getSeconds()).millisecond(0).toDate();
}

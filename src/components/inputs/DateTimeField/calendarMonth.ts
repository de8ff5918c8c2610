import dayjs from 'dayjs';

/** The weeks of a month from Sunday to Saturday; places outside the month are null. */
export function calendarWeeks(month: Date): (Date | null)[][] {
  const first = dayjs(month).startOf('month');
  const cells: (Date | null)[] = Array.from({ length: first.day() }, () => null);
  for (let day = 1; day <= first.daysInMonth(); day += 1) cells.push(first.date(day).toDate());
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

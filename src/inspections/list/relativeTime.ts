import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * For example "2 hours ago". Screens redraw once a minute, so a record written since the last
 * tick is newer than `now`: it reads as just made, never as one to come.
 */
export function timeAgo(isoTime: string, now: Date): string {
  const time = dayjs(isoTime);
  return time.from(time.isAfter(now) ? time : now);
}

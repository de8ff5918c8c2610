import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** For example "2 hours ago". */
export function timeAgo(isoTime: string, now: Date): string {
  return dayjs(isoTime).from(now);
}

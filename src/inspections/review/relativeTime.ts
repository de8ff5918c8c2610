import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** Time since the stamp in words, for example "2 hours ago". */
export function timeAgo(timestamp: string): string {
  return dayjs(timestamp).fromNow();
}

import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** For example "Mar 3rd, 2026 9:05 AM". */
export const formatCreatedAt = (isoTime: string): string => dayjs(isoTime).format('MMM Do, YYYY h:mm A');

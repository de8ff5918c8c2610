import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** A version's date as the revision notes show it, such as March 5th, 2025. */
export const revisionDate = (createdAt: string): string => dayjs(createdAt).format('MMMM Do, YYYY');

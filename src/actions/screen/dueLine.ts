import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { t } from '../../app/i18n';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

export interface DueLine {
  /** "Due in …, " */
  lead: string;
  /** The due day, for example "Mar 3rd, 2026". */
  date: string;
}

/**
 * The template already says "in", so a date ahead takes the bare span ("Due in 3 days, ");
 * a date past would read "Due in 3 days ago", so it says it lies in the past.
 */
export function dueLineOf(dueAt: string, now: Date): DueLine {
  const due = dayjs(dueAt);
  const span = due.from(now, true);
  const days = due.isBefore(now) ? t('the past ({{span}} ago)', { span }) : span;
  return { lead: t('Due in {{days}}, ', { days }), date: due.format('MMM Do, YYYY') };
}

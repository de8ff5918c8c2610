import dayjs from 'dayjs';

import { t } from '../../app/i18n';
import type { ScreenAnswers } from './keptShown';

export const NEEDS_CONNECTION = 'This has not been loaded on this device yet. It needs a connection.';

/** The notice for what a screen shows while offline; null when there is nothing to say. */
export function keptNoticeText(answers: ScreenAnswers, now: number): string | null {
  if (answers.kind === 'missing') return t(NEEDS_CONNECTION);
  if (answers.kind === 'none') return null;
  const at = dayjs(answers.at);
  // The time alone reads as today's.
  const time = at.isSame(dayjs(now), 'day') ? at.format('HH:mm') : at.format('D MMM HH:mm');
  return t('Last updated {{time}}', { time });
}

/*
 * Gives the two issue statuses their translated labels and colours, and derives a status from the
 * closing time.
 */
import { t } from '../app/i18n';
import type { StatusDropdownItem } from '../components/elements';
import { colors } from '../components/theme';

export type IssueStatus = 'OPEN' | 'CLOSED';

export function IssueStatusMap(): StatusDropdownItem<IssueStatus>[] {
  return [
    { value: 'OPEN', label: t('Open'), color: colors.blue3 },
    { value: 'CLOSED', label: t('Closed'), color: colors.grey2 },
  ];
}

/**
 * A missing closing time, null or undefined, counts as open.
 */
export const issueStatusOf = (closedAt: string | null | undefined): IssueStatus => (closedAt ? 'CLOSED' : 'OPEN');

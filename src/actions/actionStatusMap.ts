/*
 * Supplies the dropdown entries for an action's status, in display order, and the status to assume
 * when a record has none.
 */
import type { Action_Status_Enum } from '../api/generated/graphql';
import { t } from '../app/i18n';
import type { StatusDropdownItem } from '../components/elements';
import { colors } from '../components/theme';

export type ActionStatus = Action_Status_Enum;

/**
 * Builds a new array on each call, so t() looks the labels up then and not once at module load.
 */
export function ActionStatusMap(): StatusDropdownItem<ActionStatus>[] {
  return [
    { value: 'OPEN', label: t('Open'), color: colors.blue3 },
    { value: 'IN_PROGRESS', label: t('In Progress'), color: colors.green2 },
    { value: 'CLOSED', label: t('Closed'), color: colors.grey3 },
  ];
}

/** Records written before statuses existed carry none: they count as open. */
export const actionStatusOf = (status: ActionStatus | null | undefined): ActionStatus => status ?? 'OPEN';

/*
 * Defines the chips of the actions list and the filter each one stands for. The chip's value links
 * the two functions: one offers it with a label, the other translates it.
 */
import { t } from '../../app/i18n';
import type { FilterBarItem } from '../../components/elements';
import type { ActionsListFilter } from './actionsListVariables';

export type ActionFilter = 'LATEST' | 'RELATED_TO_ME' | 'OPEN_ACTIONS' | 'HIGH' | 'MEDIUM' | 'LOW';

/**
 * Being a function, it calls `t` each time the items are asked for, not once at import.
 */
export function actionFilterItems(): FilterBarItem<ActionFilter>[] {
  return [
    { label: t('Latest'), value: 'LATEST' },
    { label: t('My Actions'), value: 'RELATED_TO_ME' },
    { label: t('Open Actions'), value: 'OPEN_ACTIONS' },
    { label: t('High'), value: 'HIGH', icon: 'priority-high' },
    { label: t('Medium'), value: 'MEDIUM', icon: 'priority-medium' },
    { label: t('Low'), value: 'LOW', icon: 'priority-low' },
  ];
}

/** "My Actions" are the ones assigned to the user, not the ones they created or follow. */
export function listForActionFilter(filter: ActionFilter, userId: string | undefined): ActionsListFilter {
  switch (filter) {
    case 'LATEST':
      return {};
    case 'RELATED_TO_ME':
      return { profileId: userId };
    case 'OPEN_ACTIONS':
      return { isOpen: true };
    // These values double as priority names, so HIGH becomes { priority: 'HIGH' } without a
    // lookup.
    case 'HIGH':
    case 'MEDIUM':
    case 'LOW':
      return { priority: filter };
  }
}

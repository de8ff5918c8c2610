/*
 * Defines the filter chips of the issues tab and maps each chosen chip to the conditions its list
 * uses.
 */
import { t } from '../../app/i18n';
import type { FilterBarItem } from '../../components/elements';
import type { IssuesListFilter } from './issuesListVariables';

export type IssueFilter = 'LATEST' | 'RELATED_TO_ME' | 'OPEN_ISSUES' | 'HIGH' | 'MEDIUM' | 'LOW';

export function issueFilterItems(): FilterBarItem<IssueFilter>[] {
  return [
    { label: t('Latest'), value: 'LATEST' },
    { label: t('My Issues'), value: 'RELATED_TO_ME' },
    { label: t('Open Issues'), value: 'OPEN_ISSUES' },
    { label: t('High'), value: 'HIGH', icon: 'priority-high' },
    { label: t('Medium'), value: 'MEDIUM', icon: 'priority-medium' },
    { label: t('Low'), value: 'LOW', icon: 'priority-low' },
  ];
}

/**
 * Each filter yields at most one condition; HIGH, for example, gives { priority: 'HIGH' }. A new
 * IssueFilter value needs a case here and a chip above.
 */
export function listForIssueFilter(filter: IssueFilter, userId: string | undefined): IssuesListFilter {
  switch (filter) {
    case 'LATEST':
      return {};
    case 'RELATED_TO_ME':
      return { profileId: userId };
    case 'OPEN_ISSUES':
      return { isOpen: true };
    // These names equal the priority enum's values, so the filter is passed on unchanged.
    case 'HIGH':
    case 'MEDIUM':
    case 'LOW':
      return { priority: filter };
  }
}

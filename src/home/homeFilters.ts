/*
 * Defines the home screen's filter chips: the closed set of values and their labels in order,
 * translated afresh on every call.
 */
import { t } from '../app/i18n';
import type { FilterBarItem } from '../components/elements';

export type HomeFilter = 'MY_INSPECTIONS' | 'MY_PAST_DUE' | 'MY_ACTIONS' | 'MY_ISSUES';

export function homeFilterItems(): FilterBarItem<HomeFilter>[] {
  return [
    { label: t('My Inspections'), value: 'MY_INSPECTIONS' },
    { label: t('My Past Due'), value: 'MY_PAST_DUE' },
    { label: t('My Actions'), value: 'MY_ACTIONS' },
    { label: t('My Issues'), value: 'MY_ISSUES' },
  ];
}

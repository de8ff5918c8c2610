/*
 * Defines the filter chips and maps each one to the conditions its list subscribes with. The chip
 * values are the link between the two functions: the bar reports one, and listForFilter translates
 * it.
 */
import { t } from '../../app/i18n';
import type { FilterBarItem } from '../../components/elements';
import type { InspectionsListFilter } from './inspectionsListVariables';

export type InspectionFilter = 'ALL_INSPECTIONS' | 'PAST_DUE' | 'ON_DEMAND' | 'RECURRING';

export interface InspectionFilterList {
  filter: InspectionsListFilter;
  /** The on-demand templates carry "Start". */
  startable: boolean;
}

/**
 * Labels are translated at call time, so a fresh call picks up a changed language.
 */
export function inspectionFilterItems(): FilterBarItem<InspectionFilter>[] {
  return [
    { label: t('All Inspections'), value: 'ALL_INSPECTIONS' },
    { label: t('Past Due'), value: 'PAST_DUE' },
    { label: t('On-Demand'), value: 'ON_DEMAND' },
    { label: t('Schedule'), value: 'RECURRING' },
  ];
}

/** Not limited to the user: every inspection of the location of that kind; the list words its own empty message. */
export function listForFilter(filter: InspectionFilter, userId: string | undefined): InspectionFilterList {
  // There is no default branch, so under strict null checks a new filter value without a case
  // fails to compile.
  switch (filter) {
    case 'ALL_INSPECTIONS':
      return { filter: { type: 'STANDARD', recurring: false }, startable: false };
    case 'PAST_DUE':
      // No type is set, so late inspections of any type are asked for; recurring false leaves the
      // schedules out.
      return { filter: { recurring: false, pastDue: true }, startable: false };
    case 'ON_DEMAND':
      return {
        filter: { type: 'ON_DEMAND', onDemandProfileId: userId },
        startable: true,
      };
    case 'RECURRING':
      return { filter: { type: 'STANDARD', recurring: true }, startable: false };
  }
}

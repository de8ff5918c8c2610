/*
 * Defines the asset filters and the labelled items a filter bar offers for them.
 */
import { t } from '../app/i18n';
import type { FilterBarItem } from '../components/elements';

export type AssetFilter = 'ALL' | 'RELATED_TO_ME';

/**
 * A function, so the labels are translated at each call and not once at import.
 */
export const assetFilterItems = (): FilterBarItem<AssetFilter>[] => [
  { label: t('All Assets'), value: 'ALL' },
  { label: t('Related To Me'), value: 'RELATED_TO_ME' },
];

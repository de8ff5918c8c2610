/*
 * Offers a fixed set of priorities through Selector, listed from high to low.
 */
import React from 'react';

import { t } from '../../app/i18n';
import { Selector, type SelectorProps } from './Selector';

/**
 * The labels double as translation keys, so changing a text here also changes its lookup.
 */
const PRIORITY_ITEMS = [
  { value: 'HIGH', label: 'High Priority' },
  { value: 'MEDIUM', label: 'Medium Priority' },
  { value: 'LOW', label: 'Low Priority' },
] as const;

export function PrioritySelect(props: Omit<SelectorProps, 'items' | 'title'>) {
  // Translated while rendering, not at import, so each render uses the language then active.
  const items = PRIORITY_ITEMS.map((item) => ({ value: item.value, label: t(item.label) }));
  return <Selector {...props} items={items} title={t('Select Priority')} />;
}

/*
 * Feeds a Selector with the assets of one location, taken from a live subscription, so the choices
 * follow the data while the component is mounted. The caller controls everything about the
 * Selector except its items and title.
 */
import { useSubscription } from '@apollo/client/react';
import React from 'react';

import { t } from '../../app/i18n';
import { useAppContext } from '../../app/context/AppContext';
import { AssetSelector } from '../../api/operations/pickers';
import { Selector, type SelectorProps } from './Selector';

export interface AssetSelectProps extends Omit<SelectorProps, 'items' | 'title'> {
  /** The app's default location when not given. */
  locationId?: string | null;
}

export function AssetSelect({ locationId, ...selectorProps }: AssetSelectProps) {
  const { defaultLocationId } = useAppContext();
  // A null locationId also falls back to the default location.
  const { data } = useSubscription(AssetSelector, {
    variables: { locationId: locationId ?? defaultLocationId },
    fetchPolicy: 'network-only',
  });
  // The list is empty until the first result arrives.
  const items = (data?.asset ?? []).map((asset) => ({ value: asset.id, label: asset.name }));
  return <Selector {...selectorProps} items={items} title={t('Select Asset')} />;
}

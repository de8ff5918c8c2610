/*
 * Feeds a live list of users into the shared single-choice selector. Subscription rows become id
 * and label pairs, and the remaining props pass through unchanged; until rows arrive the selector
 * offers just its title.
 */
import { useSubscription } from '@apollo/client/react';
import React from 'react';

import { t } from '../../app/i18n';
import type { Profile_Bool_Exp } from '../../api/generated/graphql';
import { SelectorProfiles } from '../../api/operations/pickers';
import { formatProfileName } from '../helpers';
import { Selector, type SelectorProps } from './Selector';

export interface ProfileSelectProps extends Omit<SelectorProps, 'items' | 'title'> {
  title?: string;
  /** Narrows the users offered, e.g. to members of some teams. */
  filter?: Profile_Bool_Exp;
}

export function ProfileSelect({ filter, title, ...selectorProps }: ProfileSelectProps) {
  // Without a filter the condition is an empty object, which restricts nothing.
  const { data } = useSubscription(SelectorProfiles, { variables: { where: filter ?? {} }, fetchPolicy: 'network-only' });
  const items = (data?.profile ?? []).map((profile) => ({ value: profile.id, label: formatProfileName(profile) }));
  return <Selector {...selectorProps} items={items} title={title ?? t('Select User')} />;
}

/*
 * Lets users be ticked in a modal that searches on the server. The typed text becomes a match
 * pattern in the subscription's variables, so each change asks for a new list, while the ticked
 * ids stay with the caller.
 */
import { useSubscription } from '@apollo/client/react';
import React, { useState } from 'react';

import { t } from '../../../app/i18n';
import type { Profile_Bool_Exp } from '../../../api/generated/graphql';
import { ProfileMultiSelector } from '../../../api/operations/pickers';
import { MultiSelectModal } from '../../../components/selectors';
import { profileLabel } from './profileLabel';

export interface ProfileMultiSelectProps {
  filter?: Profile_Bool_Exp;
  selectedValues: readonly string[];
  onChange: (values: string[]) => void;
  onClose: () => void;
}

/** Nothing typed matches every name. */
const ALL = '%%';

/** The searchable list of users to tick, within the filter. */
export function ProfileMultiSelect({ filter, selectedValues, onChange, onClose }: ProfileMultiSelectProps) {
  const [searchTerm, setSearchTerm] = useState(ALL);
  // Without a filter the condition is an empty object, which limits nothing.
  const { data, loading } = useSubscription(ProfileMultiSelector, {
    variables: { searchTerm, where: filter ?? {} },
    fetchPolicy: 'network-only',
  });
  const items = (data?.profile ?? []).map((profile) => ({ value: profile.id, label: profileLabel(profile) }));
  // Typing "ann" searches for %ann%, and clearing the text gives %% again, the starting pattern.
  // Until data arrives the list is empty.
  return (
    <MultiSelectModal
      title={t('Users')}
      selectedValues={selectedValues}
      groups={[{ label: t('Users'), items }]}
      onSearch={(text) => setSearchTerm(`%${text}%`)}
      searchPlaceholder={t('Search Profiles')}
      searchLoading={loading}
      onChange={onChange}
      onClose={onClose}
    />
  );
}

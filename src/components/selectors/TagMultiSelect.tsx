/*
 * Feeds the multi-select modal with tags from a live subscription. Typed text becomes a pattern in
 * state, the pattern is a subscription variable, and the tags that answer it come back as the
 * modal's single group. The selection stays with the owner and only passes through.
 */
import { useSubscription } from '@apollo/client/react';
import React, { useState } from 'react';

import { t } from '../../app/i18n';
import { TagMultiSelector } from '../../api/operations/pickers';
import type { TagType } from '../../api/records';
import { MultiSelectModal } from './MultiSelectModal';

export interface TagMultiSelectProps {
  type?: TagType;
  selectedValues: readonly string[];
  onChange: (values: string[]) => void;
  onClose: () => void;
}

/** Nothing typed matches every name; "%" in the typed text passes through and widens the match. */
const ALL = '%%';

export function TagMultiSelect({ type, selectedValues, onChange, onClose }: TagMultiSelectProps) {
  // Null until the first search, then the finished pattern: "ab" is kept as "%ab%", and a cleared
  // field gives "%%", the same as ALL.
  const [searchTerm, setSearchTerm] = useState<string | null>(null);
  const { data, loading } = useSubscription(TagMultiSelector, {
    variables: { searchTerm: searchTerm ?? ALL, type: type ? { _eq: type } : {} },
    fetchPolicy: 'network-only',
  });
  // Empty until the first answer arrives, so the modal opens at once and fills later.
  const items = (data?.tag ?? []).map((tag) => ({ value: tag.id, label: tag.name, color: tag.color }));
  return (
    <MultiSelectModal
      title={t('Tags')}
      selectedValues={selectedValues}
      groups={[{ label: t('Tags'), items }]}
      onSearch={(text) => setSearchTerm(`%${text}%`)}
      searchPlaceholder={t('Search Tags')}
      searchLoading={loading}
      onChange={onChange}
      onClose={onClose}
    />
  );
}

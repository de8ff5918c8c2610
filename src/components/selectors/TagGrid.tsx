import { useQuery } from '@apollo/client/react';
import React from 'react';

import { TagsTagGrid } from '../../api/operations/tagGrids';
import type { TagType } from '../../api/records';
import type { ChipItem } from './Chip';
import { ChipList } from './ChipList';

export interface TagGridProps {
  ids: readonly string[];
  type: TagType;
  /** Receives the ids of the chips that remain after a removal. */
  onChange?: (ids: string[]) => void;
  disabled?: boolean;
}

/** Chosen tag ids as chips, in the server's order; ids the server no longer has show no chip. */
export function TagGrid({ ids, type, onChange, disabled }: TagGridProps) {
  const chosen = ids.length > 0;
  const { data, loading } = useQuery(TagsTagGrid, { variables: { ids: [...ids], type }, skip: !chosen });
  // Without chosen ids a stale answer must not show.
  const chips: ChipItem[] = chosen ? (data?.tag ?? []).map((tag) => ({ value: tag.id, label: tag.name, color: tag.color })) : [];
  return (
    <ChipList
      chips={chips}
      loading={chosen && loading}
      disabled={disabled}
      onChange={onChange ? (remaining) => onChange(remaining.map((chip) => chip.value)) : undefined}
    />
  );
}

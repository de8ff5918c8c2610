import { useQuery } from '@apollo/client/react';
import React from 'react';

import { ProfilesTagGrid } from '../../../api/operations/tagGrids';
import { ChipList, type ChipItem } from '../../../components/selectors';
import { profileLabel } from './profileLabel';

export interface ProfileChipsProps {
  ids: readonly string[];
  /** Receives the ids that remain after a removal; without it the chips stay. */
  onChange?: (ids: string[]) => void;
  disabled?: boolean;
  children?: React.ReactNode;
}

/** The ids without the removed chip's; ids the server gave no chip for are kept. */
function remainingIds(ids: readonly string[], shown: readonly ChipItem[], remaining: readonly ChipItem[]): string[] {
  const removed = new Set(shown.filter((chip) => !remaining.includes(chip)).map((chip) => chip.value));
  return ids.filter((id) => !removed.has(id));
}

/** Chosen users as chips, always asked of the server; deleted users show no chip. */
export function ProfileChips({ ids, onChange, disabled, children }: ProfileChipsProps) {
  const chosen = ids.length > 0;
  const { data, loading } = useQuery(ProfilesTagGrid, { variables: { ids: [...ids] }, skip: !chosen, fetchPolicy: 'network-only' });
  const chips: ChipItem[] = chosen ? (data?.profile ?? []).map((profile) => ({ value: profile.id, label: profileLabel(profile) })) : [];
  return (
    <ChipList
      chips={chips}
      loading={chosen && loading}
      disabled={disabled}
      onChange={onChange ? (remaining) => onChange(remainingIds(ids, chips, remaining)) : undefined}
    >
      {children}
    </ChipList>
  );
}

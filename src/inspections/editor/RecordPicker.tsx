/*
 * Shows the chosen ids as chips and lets the user change them through a searchable dialog. The
 * parent owns the ids; this component keeps only whether the dialog is open and the search
 * pattern. What is looked up, and how, comes from the kind passed in.
 */
import React, { useState } from 'react';

import { AddChip } from '../../components/inputs';
import { ChipList, MultiSelectModal } from '../../components/selectors';
import type { RecordPickerKind } from './recordPickers';

export interface RecordPickerProps {
  kind: RecordPickerKind;
  ids: string[];
  addLabel: string;
  onChange: (ids: string[]) => void;
}

// Everything matches until the user types.
const ALL = '%%';

/** Chosen records as removable chips, and an add chip that opens the search list. */
export function RecordPicker({ kind, ids, addLabel, onChange }: RecordPickerProps) {
  const [open, setOpen] = useState(false);
  // Holds a ready pattern, not the raw text: typing "bay" gives "%bay%", and clearing the box
  // gives "%%" again, which equals ALL.
  const [searchTerm, setSearchTerm] = useState(ALL);
  // These are hooks called through a prop. The inspection form swaps the team and profile kinds on
  // a mounted picker, which works because both call the same hooks in the same order.
  const { chips, loading } = kind.useChips(ids);
  const choices = kind.useChoices(searchTerm, open);
  return (
    <>
      <ChipList chips={chips} loading={loading} onChange={(remaining) => onChange(remaining.map((chip) => chip.value))}>
        <AddChip text={addLabel} onPress={() => setOpen(true)} />
      </ChipList>
      {open ? (
        <MultiSelectModal
          title={kind.title}
          selectedValues={ids}
          groups={[{ label: kind.group, items: choices.items }]}
          onSearch={(text) => setSearchTerm(`%${text}%`)}
          searchPlaceholder={kind.searchPlaceholder}
          searchLoading={choices.loading}
          onChange={onChange}
          onClose={() => {
            setOpen(false);
            // Without this reset the next opening would still be filtered by the last search.
            setSearchTerm(ALL);
          }}
        />
      ) : null}
    </>
  );
}

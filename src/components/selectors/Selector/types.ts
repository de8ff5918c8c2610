import type React from 'react';

/** One choice: a record id or enum value and its label, optionally with a colour dot. */
export interface SelectorItem {
  value: string;
  label: string;
  color?: string | null;
}

export interface SelectorProps {
  items: readonly SelectorItem[];
  /** Shown while nothing is chosen, as the picker's first entry. */
  title: string;
  value?: string | null;
  onChange(value: string | null): void;
  disabled?: boolean;
  icon?: React.ReactNode;
  hideArrow?: boolean;
  testID?: string;
}

/** The choices inside the selector's sheet: the title entry (no choice) first, then the items. */
export interface SelectorChoicesProps {
  items: readonly SelectorItem[];
  title: string;
  held: string | null;
  onPick(value: string | null): void;
}

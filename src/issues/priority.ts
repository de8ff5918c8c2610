/*
 * Maps issue priorities to icons and titles, with EMPTY standing in for no priority.
 */
import type { Issue_Priority_Enum } from '../api/generated/graphql';
import type { IconName } from '../components/icons';

export type PriorityKey = Issue_Priority_Enum | 'EMPTY';

export const PRIORITY_MAP: Readonly<Record<PriorityKey, IconName>> = {
  HIGH: 'priority-high',
  MEDIUM: 'priority-medium',
  LOW: 'priority-low',
  EMPTY: 'priority-empty',
};

/** Translation keys: show them through `t`. */
export const IssuePriorityTitleMap: Readonly<Record<PriorityKey, string>> = {
  HIGH: 'High Priority',
  LOW: 'Low Priority',
  MEDIUM: 'Medium Priority',
  EMPTY: 'No Priority',
};

/**
 * Turns null or undefined into EMPTY, so the result can index both maps without a missing entry.
 */
export const priorityKey = (priority: Issue_Priority_Enum | null | undefined): PriorityKey => priority ?? 'EMPTY';

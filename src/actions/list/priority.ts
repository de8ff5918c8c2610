import type { Action_Priority_Enum } from '../../api/generated/graphql';
import { IssuePriorityTitleMap } from '../../issues/priority';

// Actions and issues share one set of priorities, icons and titles.
export { PRIORITY_MAP, priorityKey } from '../../issues/priority';

export type ActionPriorityKey = Action_Priority_Enum | 'EMPTY';

/** Translation keys: show them through `t`. */
export const ActionPriorityTitleMap: Readonly<Record<ActionPriorityKey, string>> = IssuePriorityTitleMap;

/*
 * Turns the optional list filters into query conditions, leaving the paging variables to others.
 */
import type { Action_Priority_Enum, ActionsListSubscriptionVariables } from '../../api/generated/graphql';

export interface ActionsListFilter {
  /** Actions assigned to this profile. */
  profileId?: string;
  isOpen?: boolean;
  priority?: Action_Priority_Enum;
}

type ActionsListConditions = Omit<ActionsListSubscriptionVariables, 'window' | 'limit'>;

/** An unset input places no condition. */
export function buildActionsListVariables({ profileId, isOpen, priority }: ActionsListFilter): ActionsListConditions {
  // `isOpen` has three states: unset gives {}, true gives { _is_null: true } and false gives {
  // _is_null: false }. A plain truthiness test would lose false.
  return {
    profileId: profileId ? { _eq: profileId } : {},
    isOpen: isOpen === undefined ? {} : { _is_null: isOpen },
    priority: priority ? { _eq: priority } : {},
  };
}

/*
 * Translates the optional list filter into the query's condition objects.
 */
import type { Issue_Priority_Enum, IssuesListSubscriptionVariables } from '../../api/generated/graphql';

export interface IssuesListFilter {
  profileId?: string;
  assetId?: string;
  isOpen?: boolean;
  priority?: Issue_Priority_Enum;
}

/**
 * The paging inputs window and limit are left out, as this builder does not supply them.
 */
type IssuesListConditions = Omit<IssuesListSubscriptionVariables, 'window' | 'limit'>;

/** An unset input places no condition; `relatedToProfile` as one empty alternative neither. */
export function buildIssuesListVariables({ profileId, assetId, isOpen, priority }: IssuesListFilter): IssuesListConditions {
  // A profile matches as a linked profile or as the creator. isOpen is compared with undefined
  // because false is a real condition, giving { _is_null: false }.
  return {
    relatedToProfile: profileId ? [{ profiles: { profileId: { _eq: profileId } } }, { createdByProfileId: { _eq: profileId } }] : [{}],
    assetId: assetId ? { _eq: assetId } : {},
    isOpen: isOpen === undefined ? {} : { _is_null: isOpen },
    priority: priority ? { _eq: priority } : {},
  };
}

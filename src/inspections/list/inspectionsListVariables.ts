import dayjs from 'dayjs';

import type { Inspection_Type_Enum, InspectionsListSubscriptionVariables } from '../../api/generated/graphql';

export interface InspectionsListFilter {
  locationId?: string;
  onDemandProfileId?: string;
  profileId?: string;
  type?: Inspection_Type_Enum;
  parentInspectionId?: string;
  /** true: schedules only; false: no schedules; absent: both. */
  recurring?: boolean;
  pastDue?: boolean;
}

/** Unset conditions are empty comparisons, which the server reads as no condition. */
export function buildInspectionsListVariables(
  filter: InspectionsListFilter,
  defaultLocationId: string | null,
  now: Date,
): InspectionsListSubscriptionVariables {
  return {
    locationId: filter.locationId ?? defaultLocationId,
    onDemandProfileId: filter.onDemandProfileId ?? null,
    profileId: filter.profileId ? { _eq: filter.profileId } : {},
    type: filter.type ? { _eq: filter.type } : {},
    parentInspectionId: filter.parentInspectionId ? { _eq: filter.parentInspectionId } : {},
    notRecurring: filter.recurring === undefined ? {} : { _is_null: !filter.recurring },
    status: {},
    pastDue: filter.pastDue
      ? [
          { status: { _neq: 'CLOSED' } },
          { pastDueAt: { _is_null: false } },
          // The device's own offset, as the server compares instants.
          { pastDueAt: { _lte: dayjs(now).format() } },
        ]
      : [],
  };
}

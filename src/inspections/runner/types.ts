import type { InspectionSubscription } from '../../api/generated/graphql';

/** The inspection as the live `Inspection` subscription delivers it. */
export type LiveInspection = InspectionSubscription['inspection'][number];

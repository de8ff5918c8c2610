import type { InspectionsListSubscription } from '../../api/generated/graphql';

/** One row of the live inspection list. */
export type InspectionListRecord = InspectionsListSubscription['inspection'][number];

/** A single inspection is neither an on-demand template nor a schedule. */
export function isSingleInspection(record: Pick<InspectionListRecord, 'type' | 'rrule'>): boolean {
  return record.type !== 'ON_DEMAND' && !record.rrule;
}

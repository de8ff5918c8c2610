/*
 * Builds a complete inspection record for tests, with defaults that a case can replace.
 */
import type { InspectionListRecord } from './inspectionRecord';

/** A single open inspection; tests override what they look at. */
export function inspectionRecord(overrides: Partial<InspectionListRecord> = {}): InspectionListRecord {
  // Overrides are spread last and replace whole fields: a nested value such as profile must be
  // given in full, as it is not merged. The names are in lower case, so a test expecting "Sam
  // Rivera" also covers the formatting.
  return {
    __typename: 'inspection',
    id: 'insp-1',
    inspectionNumber: 1001,
    type: 'STANDARD',
    name: 'Forklift daily check',
    status: 'OPEN',
    timeTrackingEnabled: false,
    secondsElapsed: 0,
    reviewNotes: null,
    createdAt: '2026-03-10T10:00:00.000Z',
    rrule: null,
    disabledAt: null,
    limitedToSkills: [],
    createdByProfileId: 'creator',
    leadTime: null,
    leadTimeInterval: null,
    dueAt: null,
    pastDueAt: null,
    parentInspection: null,
    profile: { __typename: 'profile', id: 'p1', avatar: null, firstName: 'sam', lastName: 'rivera', deletedAt: null },
    comments: [],
    onDemandChildInspections: { __typename: 'inspection_aggregate', aggregate: { __typename: 'inspection_aggregate_fields', count: 0 } },
    ...overrides,
  } as InspectionListRecord;
}

/*
 * Words the messages people get about an inspection and passes them to notify, whose number is
 * returned. Both kinds have a body such as "#12 Fire doors" and a link that opens the inspection;
 * they differ in title and recipients.
 */
import type { Queryable } from '../../db/database';
import { notify } from '../notify';

export interface NotifiedInspection {
  organizationId: string;
  id: string;
  inspectionNumber: number;
  name: string;
}

const linkTo = (inspection: NotifiedInspection) => ({ initialRoute: 'Inspection', params: { inspectionId: inspection.id } });

/** `initiatingProfileId` is null when the server itself made the inspection (a schedule). */
export function notifyAssigned(
  db: Queryable,
  inspection: NotifiedInspection,
  profileIds: readonly (string | null)[],
  initiatingProfileId: string | null,
): Promise<number> {
  // The list may hold null, as when createRun makes a run without an assignee, and is passed on
  // unfiltered.
  return notify(db, {
    organizationId: inspection.organizationId,
    profileIds,
    initiatingProfileId,
    title: 'Inspection assigned to you',
    body: `#${inspection.inspectionNumber} ${inspection.name}`,
    affectedTable: 'inspection',
    link: linkTo(inspection),
  });
}

export function notifyReviewWaiting(
  db: Queryable,
  inspection: NotifiedInspection,
  approverProfileId: string,
  initiatingProfileId: string,
): Promise<number> {
  return notify(db, {
    organizationId: inspection.organizationId,
    profileIds: [approverProfileId],
    initiatingProfileId,
    title: 'Inspection waiting for your review',
    body: `#${inspection.inspectionNumber} ${inspection.name}`,
    affectedTable: 'inspection',
    link: linkTo(inspection),
  });
}

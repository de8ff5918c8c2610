import type { Queryable } from '../../db/database';
import { notifyAssigned } from './notifications';
import { pastDueAt } from './past-due';
import type { InspectionRow } from './rights';
import { copyLinks, insertInspection, newFormResponse, type CreatedInspection } from './store';

export interface NewRun {
  profileId: string | null;
  /** The occurrence of a schedule; none for an on-demand run. */
  dueAt: Date | null;
  createdByProfileId: string | null;
  createdAt: Date;
  /** Who caused it; null for the server's schedule task. */
  initiatingProfileId: string | null;
}

/** One inspection to fill in, made from a schedule or an on-demand template, with its own answers. */
export async function createRun(db: Queryable, template: InspectionRow, run: NewRun): Promise<CreatedInspection> {
  const values = {
    organizationId: template.organizationId,
    name: template.name,
    description: template.description,
    type: 'STANDARD' as const,
    rrule: null,
    profileId: run.profileId,
    approverProfileId: template.approverProfileId,
    createdByProfileId: run.createdByProfileId,
    parentInspectionId: template.id,
    locationId: template.locationId,
    formId: template.formId,
    formResponseId: await newFormResponse(db, template.organizationId),
    projectId: template.projectId,
    assigneeGroupId: null,
    barcodeId: null,
    dueAt: run.dueAt,
    leadTime: template.leadTime,
    leadTimeInterval: template.leadTimeInterval,
    timeTrackingEnabled: template.timeTrackingEnabled,
    createdAt: run.createdAt,
  };
  const created = await insertInspection(db, { ...values, pastDueAt: pastDueAt(values) });
  await copyLinks(db, template.id, created.id);
  await notifyAssigned(db, { ...created, organizationId: template.organizationId, name: template.name }, [run.profileId], run.initiatingProfileId);
  return created;
}

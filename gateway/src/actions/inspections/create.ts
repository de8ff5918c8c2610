/*
 * Turns the arguments of the create mutation into stored inspections in two stages: it reads and
 * checks the input first and inserts afterwards, so input refused by those checks leaves nothing
 * behind. The kind worked out at the start decides which values are read at all. Both branches
 * write through one local function that adds the row and its links; a template gets one row with
 * an assignee group, a single inspection one row per person with its own form response and a
 * notice.
 */
import type { Queryable } from '../../db/database';
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { requireOwnIds } from '../guards';
import { idList, inputOf, optionalText, optionalTime, requiredText } from './input';
import {
  latestTemplateForm,
  liveProfileOrNull,
  readAssignees,
  readLeadTime,
  readRuleText,
  requireFreeBarcode,
  type Assignees,
} from './lookups';
import { notifyAssigned } from './notifications';
import { pastDueAt } from './past-due';
import {
  insertAssigneeGroup,
  insertInspection,
  newFormResponse,
  replaceLinks,
  teamMembers,
  type CreatedInspection,
  type NewInspection,
} from './store';

/**
 * A single inspection (one for each assigned person, so everyone fills in their own), a
 * schedule (a template with a rule whose runs the server makes) or an on-demand template.
 * Values the kind doesn't use are dropped: the phone keeps those of a kind chosen earlier.
 */
export const createInspection: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  // Any value other than ON_DEMAND counts as STANDARD.
  const type = input.type === 'ON_DEMAND' ? 'ON_DEMAND' : 'STANDARD';
  const rrule = readRuleText(input.rrule);
  // ON_DEMAND wins over a rule; a rule makes a schedule out of a STANDARD inspection alone.
  const kind = type === 'ON_DEMAND' ? 'ON_DEMAND' : rrule ? 'SCHEDULE' : 'SINGLE';

  const name = requiredText(input.name, 'A name');
  const formId = await latestTemplateForm(db, session, input.formGroupId);
  const locationId = input.locationId ? (await requireOwnIds(db, session, 'location', [input.locationId], 'location'))[0]! : null;
  const approverProfileId = await liveProfileOrNull(db, session, input.approverProfileId, 'reviewer');
  const assigneeIds = kind === 'ON_DEMAND' ? undefined : idList(input.assigneeIds);
  // An empty list and a missing one both give null, meaning unassigned.
  const assignees: Assignees | null = assigneeIds?.length ? await readAssignees(db, session, input.assigneeType, assigneeIds) : null;
  const links = {
    tags: await requireOwnIds(db, session, 'tag', idList(input.tagIds), 'tag'),
    assets: await requireOwnIds(db, session, 'asset', idList(input.assetIds), 'asset'),
    skills: await requireOwnIds(db, session, 'skill', idList(input.limitedToSkills), 'skill'),
  };
  const barcodeId = kind === 'ON_DEMAND' ? optionalText(input.barcodeId) : null;
  await requireFreeBarcode(db, session, barcodeId, null);
  // A single inspection skips the reader altogether, so a leftover lead time that is invalid
  // cannot cause a refusal.
  const lead = kind === 'SINGLE' ? { leadTime: null, leadTimeInterval: null } : readLeadTime(input.leadTime, input.leadTimeInterval);
  const dueAt = kind === 'SINGLE' ? optionalTime(input.dueAt, 'The due date') : null;

  // Holds what all rows of one request share, including one creation time. The four omitted fields
  // differ by row or are worked out in the function below.
  const base: Omit<NewInspection, 'profileId' | 'formResponseId' | 'assigneeGroupId' | 'pastDueAt'> = {
    organizationId: session.organizationId,
    name,
    description: optionalText(input.description),
    type,
    rrule: kind === 'SINGLE' ? null : rrule,
    approverProfileId,
    createdByProfileId: session.profileId,
    parentInspectionId: null,
    locationId,
    formId,
    projectId: null,
    barcodeId,
    dueAt,
    ...lead,
    timeTrackingEnabled: input.timeTrackingEnabled === true,
    createdAt: new Date(),
  };
  const store = async (extra: Pick<NewInspection, 'profileId' | 'formResponseId' | 'assigneeGroupId'>) => {
    const values = { ...base, ...extra };
    // Computed from the merged values, so it rests on the same creation time, due date and lead
    // time that are stored.
    const created = await insertInspection(db, { ...values, pastDueAt: pastDueAt(values) });
    // Links need the id of the new row, so they follow the insert. The keys of the object tell
    // replaceLinks which kind it is writing.
    for (const [kindOfLink, ids] of Object.entries(links)) {
      await replaceLinks(db, session.organizationId, created.id, kindOfLink as keyof typeof links, ids);
    }
    return created;
  };

  if (kind !== 'SINGLE') {
    const assigneeGroupId = assignees ? await insertAssigneeGroup(db, session.organizationId, assignees.type, assignees.ids) : null;
    const created = await store({ profileId: null, formResponseId: null, assigneeGroupId });
    return { inspectionId: created.id };
  }

  const people = await singleAssignees(db, session.organizationId, assignees);
  const created: CreatedInspection[] = [];
  // Without people the loop still runs once, with null, and makes one unassigned inspection; a
  // team without members ends the same way. Two people give two rows.
  for (const profileId of people.length > 0 ? people : [null]) {
    // A new form response in each round keeps the answers of one person apart from those of
    // another.
    const inspection = await store({ profileId, formResponseId: await newFormResponse(db, session.organizationId), assigneeGroupId: null });
    await notifyAssigned(db, { ...inspection, organizationId: session.organizationId, name }, [profileId], session.profileId);
    created.push(inspection);
  }
  // The loop has run at least once, so a first entry exists. With several assignees, the caller
  // learns the first id alone.
  return { inspectionId: created[0]!.id };
};

/** Profiles in the order chosen; a team stands for its current members. */
async function singleAssignees(db: Queryable, organizationId: string, assignees: Assignees | null): Promise<string[]> {
  // The team is resolved to people here, once, at creation.
  if (!assignees) return [];
  return assignees.type === 'PROFILE' ? assignees.ids : await teamMembers(db, organizationId, assignees.ids);
}

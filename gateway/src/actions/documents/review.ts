/*
 * Lists the document versions that wait for review and carries out the decision on one of them.
 * Listing and deciding share one SQL text, so both agree on what counts as waiting. Approving and
 * refusing each begin by locking the version and checking the caller's right to it, then stamp the
 * row. An approval may go on to rebuild the viewer's form from the stored steps, while a refusal
 * notifies the author.
 */
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { isAdmin, refuse } from '../guards';
import { notify } from '../notify';
import { viewerLanguage } from './versions';
import { isMedia, type ViewerStep } from './viewer-fields';
import { publishViewerForm } from './viewer-form';

export interface WaitingStep {
  title: string;
  body: string | null;
  files: { name: string; urlPath: string; caption: string | null }[];
}

export interface WaitingVersion {
  docId: string;
  docGroupId: string;
  documentTitle: string;
  language: string;
  title: string;
  description: string | null;
  reason: string | null;
  authorName: string;
  createdAt: string;
  steps: WaitingStep[];
}

// Versions neither approved nor denied, of documents the caller reviews: every one for an
// administrator, else those whose approver the caller is.
const WAITING_SQL = `
  SELECT d.id AS "docId", l."docGroupId", fg.title AS "documentTitle", l.language, d.title, d.description, d.reason,
         coalesce(nullif(trim(concat_ws(' ', p."firstName", p."lastName")), ''), 'Someone') AS "authorName",
         to_json(d."createdAt") #>> '{}' AS "createdAt",
         g."approverProfileId", d."createdByProfileId"
    FROM doc d
    JOIN doc_group_language l ON l.id = d."languageId"
    JOIN doc_group g ON g.id = l."docGroupId"
    JOIN form_group fg ON fg.id = g.id AND fg."deletedAt" IS NULL
    LEFT JOIN profile p ON p.id = d."createdByProfileId"
   WHERE d."organizationId" = $1 AND d."approvedAt" IS NULL AND d."deniedAt" IS NULL
     AND ($2::boolean OR g."approverProfileId" = $3)`;

/**
 * The left joins give one row per step and file, and a single row with null file columns for a
 * step without files. Two files on step A and none on step B make three rows, folded into two
 * steps with two and zero files.
 */
async function loadSteps(db: Queryable, docId: string): Promise<WaitingStep[]> {
  const rows = await db.query<{ stepId: string; title: string; body: string | null; name: string | null; urlPath: string | null; caption: string | null }>(
    `SELECT s.id AS "stepId", s.title, s.body, a.name, a."urlPath", x.caption
       FROM doc_step s
       LEFT JOIN attachment_x_doc_step x ON x."docStepId" = s.id
       LEFT JOIN attachment a ON a.id = x."attachmentId" AND a."deletedAt" IS NULL
      WHERE s."docId" = $1
      ORDER BY s."order", s.id, x."order", a.id`,
    [docId],
  );
  // A Map keeps insertion order, so the steps come out in the order the query sorted them.
  const steps = new Map<string, WaitingStep>();
  for (const row of rows) {
    const step = steps.get(row.stepId) ?? { title: row.title, body: row.body, files: [] };
    // A deleted attachment joins as nulls and is skipped here, but its step is still kept.
    if (row.urlPath) step.files.push({ name: row.name ?? '', urlPath: row.urlPath, caption: row.caption });
    steps.set(row.stepId, step);
  }
  return [...steps.values()];
}

export async function listWaitingVersions(db: Queryable, session: SignedInUser): Promise<WaitingVersion[]> {
  const rows = await db.query<Omit<WaitingVersion, 'steps'>>(`${WAITING_SQL} ORDER BY d."createdAt", d.id`, [
    session.organizationId,
    isAdmin(session),
    session.profileId,
  ]);
  const versions: WaitingVersion[] = [];
  // Fields are picked by name because the shared query also selects approverProfileId and
  // createdByProfileId, which are not part of WaitingVersion. Steps are loaded one version at a
  // time, so ten waiting versions take eleven queries.
  for (const { docId, docGroupId, documentTitle, language, title, description, reason, authorName, createdAt } of rows) {
    versions.push({ docId, docGroupId, documentTitle, language, title, description, reason, authorName, createdAt, steps: await loadSteps(db, docId) });
  }
  return versions;
}

type Reviewed = Omit<WaitingVersion, 'steps'> & { approverProfileId: string | null; createdByProfileId: string | null };

/** The waiting version, locked; refused unless the caller may review it and it still waits. */
async function lockWaitingVersion(db: Queryable, session: SignedInUser, docId: string): Promise<Reviewed> {
  // The row lock lasts until the surrounding transaction ends. A second reviewer of the same
  // version waits here, then finds the first decision's timestamp and is refused below, so a
  // version can't be both approved and denied.
  const [doc] = await db.query<{ approvedAt: string | null; deniedAt: string | null }>(
    `SELECT "approvedAt", "deniedAt" FROM doc WHERE id = $1 AND "organizationId" = $2 FOR UPDATE`,
    [docId, session.organizationId],
  );
  if (!doc) refuse('There is no document version with this id.', 'not-found');
  if (doc.approvedAt || doc.deniedAt) refuse('This version has already been reviewed.');
  // Passing true switches off the approver filter in the shared query. A version of the
  // organisation that the caller may not review is therefore still found, and gets the 'forbidden'
  // answer below instead of 'not-found'.
  const [version] = await db.query<Reviewed>(`${WAITING_SQL} AND d.id = $4`, [session.organizationId, true, session.profileId, docId]);
  // Reached when the version itself exists but its document is deleted, as the join on form_group
  // drops such rows.
  if (!version) refuse('There is no document version with this id.', 'not-found');
  if (!isAdmin(session) && version.approverProfileId !== session.profileId) {
    refuse("Only an administrator or the document's approver may review its versions.", 'forbidden');
  }
  return version;
}

/** Approves a waiting version; in the viewer's language it becomes what the viewer shows. */
export async function approveVersion(db: Queryable, session: SignedInUser, docId: string): Promise<void> {
  const version = await lockWaitingVersion(db, session, docId);
  await db.query(`UPDATE doc SET "approvedAt" = now() WHERE id = $1`, [docId]);
  // The approval is already recorded at this point; a version in another language just leaves the
  // viewer's form as it is.
  if ((await viewerLanguage(db, version.docGroupId)) !== version.language) return;
  const steps = await loadSteps(db, docId);
  // Each file lands in exactly one list, chosen by its path: media as bare paths, the rest with
  // their names. Captions are not carried over.
  const viewerSteps: ViewerStep[] = steps.map((step) => ({
    title: step.title,
    body: step.body,
    media: step.files.filter((f) => isMedia(f.urlPath)).map((f) => f.urlPath),
    files: step.files.filter((f) => !isMedia(f.urlPath)).map(({ name, urlPath }) => ({ name, urlPath })),
  }));
  // The form is credited to the version's author rather than the reviewer, who stands in only when
  // no author is recorded.
  await publishViewerForm(db, {
    organizationId: session.organizationId,
    formGroupId: version.docGroupId,
    createdByProfileId: version.createdByProfileId ?? session.profileId,
    title: version.title,
    description: version.description,
    reason: version.reason,
    approved: true,
    steps: viewerSteps,
  });
}

/** Refuses a waiting version and tells its author; the viewer keeps what it showed. */
export async function refuseVersion(db: Queryable, session: SignedInUser, docId: string): Promise<void> {
  const version = await lockWaitingVersion(db, session, docId);
  // Setting this timestamp takes the version out of the waiting list and blocks any later decision
  // on it.
  await db.query(`UPDATE doc SET "deniedAt" = now() WHERE id = $1`, [docId]);
  await notify(db, {
    organizationId: session.organizationId,
    profileIds: [version.createdByProfileId],
    initiatingProfileId: session.profileId,
    title: 'Document version refused',
    body: `Your version of "${version.title}" (${version.language}) was not approved.`,
    affectedTable: 'doc',
    link: { initialRoute: 'EditDocGroup', params: { docGroupId: version.docGroupId } },
  });
}

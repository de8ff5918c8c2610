/*
 * Stores versions per language and decides which language the viewer shows. writeVersion locks the
 * language row, refuses if a version is still waiting, moves the isLatest flag to a new doc row
 * and then inserts its steps and files. While inserting, it builds the same content in the
 * viewer's shape, so callers can publish it without reading it back. viewerLanguage tells them
 * whether the version concerns the viewer at all.
 */
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { refuse } from '../guards';
import type { CheckedVersion } from './input';
import { loadStepFiles } from './references';
import { isMedia, type ViewerStep } from './viewer-fields';

interface LanguageRow {
  id: string;
  language: string;
}

/** The group's row for this language, made when missing, locked against concurrent versions. */
async function lockLanguage(db: Queryable, docGroupId: string, organizationId: string, language: string): Promise<LanguageRow> {
  await db.query(
    `INSERT INTO doc_group_language ("organizationId", "docGroupId", language) VALUES ($1, $2, $3)
     ON CONFLICT ("docGroupId", language) DO NOTHING`,
    [organizationId, docGroupId, language],
  );
  // A separate select is needed because DO NOTHING returns no row when the language already
  // exists. FOR UPDATE holds the row until the transaction ends.
  const rows = await db.query<LanguageRow>(
    `SELECT id, language FROM doc_group_language WHERE "docGroupId" = $1 AND language = $2 FOR UPDATE`,
    [docGroupId, language],
  );
  return rows[0]!;
}

export interface WrittenVersion {
  docId: string;
  /** The content as the viewer shows it. */
  viewerSteps: ViewerStep[];
}

/**
 * Adds a version of one language: it becomes the latest and the previous one stops being so.
 * Refused while the language has a version that is neither approved nor denied.
 */
export async function writeVersion(
  db: Queryable,
  session: SignedInUser,
  docGroupId: string,
  version: CheckedVersion,
  options: { approved: boolean; reason: string | null },
): Promise<WrittenVersion> {
  // Runs before this function's first write, so an unknown, deleted or foreign file is refused
  // before the language row or version exists.
  const files = await loadStepFiles(db, session, version.steps.flatMap((s) => s.attachments.map((a) => a.attachmentId)));
  // The lock must come before the pending check and the version number; otherwise two concurrent
  // calls could both find nothing pending and compute the same number.
  const language = await lockLanguage(db, docGroupId, session.organizationId, version.language);
  const pending = await db.query(
    `SELECT 1 FROM doc WHERE "languageId" = $1 AND "approvedAt" IS NULL AND "deniedAt" IS NULL`,
    [language.id],
  );
  if (pending.length > 0) {
    refuse('This document already has pending changes in this language. Wait until they are reviewed before making further changes.');
  }
  await db.query(`UPDATE doc SET "isLatest" = false WHERE "languageId" = $1 AND "isLatest"`, [language.id]);
  // Numbers count per language: after versions 1 to 3 the next is 4, and a new language starts at
  // 0 + 1 = 1. Without approval the CASE yields null, which makes this version the pending one
  // that blocks the next.
  const [doc] = await db.query<{ id: string }>(
    `INSERT INTO doc ("organizationId", "languageId", version, title, description, reason, "isLatest", "approvedAt", "createdByProfileId")
     VALUES ($1, $2, (SELECT coalesce(max(version), 0) + 1 FROM doc WHERE "languageId" = $2), $3, $4, $5, true,
             CASE WHEN $6::boolean THEN now() END, $7)
     RETURNING id`,
    [session.organizationId, language.id, version.title, version.description, options.reason, options.approved, session.profileId],
  );

  const viewerSteps: ViewerStep[] = [];
  // A step's stored order is its position in the list, starting at 0.
  for (const [order, step] of version.steps.entries()) {
    const [row] = await db.query<{ id: string }>(
      `INSERT INTO doc_step ("organizationId", "docId", "order", title, body) VALUES ($1, $2, $3, $4, $5) RETURNING id`,
      [session.organizationId, doc!.id, order, step.title, step.body],
    );
    for (const attachment of step.attachments) {
      await db.query(
        `INSERT INTO attachment_x_doc_step ("docStepId", "attachmentId", "organizationId", "order", caption) VALUES ($1, $2, $3, $4, $5)`,
        [row!.id, attachment.attachmentId, session.organizationId, attachment.order, attachment.caption ?? null],
      );
    }
    // Sorts a copy, so orders 2, 1 come out as 1, 2, and equal orders keep their input sequence.
    // The lookup cannot miss, because loadStepFiles refuses unless every id was found.
    const stored = [...step.attachments].sort((a, b) => a.order - b.order).map((a) => files.get(a.attachmentId)!);
    viewerSteps.push({
      title: step.title,
      body: step.body,
      media: stored.filter((f) => isMedia(f.urlPath)).map((f) => f.urlPath),
      files: stored.filter((f) => !isMedia(f.urlPath)).map(({ name, urlPath }) => ({ name, urlPath })),
    });
  }
  return { docId: doc!.id, viewerSteps };
}

/**
 * The language the viewer shows: the organisation's default language when the document has it
 * (or one of its regional forms), else the document's first language.
 */
export async function viewerLanguage(db: Queryable, docGroupId: string): Promise<string | null> {
  // True sorts before false under DESC, so an exact match wins, then a shared base language, then
  // the oldest row. With default "en-us" and languages "de" and "en", neither matches exactly, but
  // "en" shares the base and is chosen.
  const rows = await db.query<{ language: string }>(
    `SELECT l.language FROM doc_group_language l JOIN organization o ON o.id = l."organizationId"
      WHERE l."docGroupId" = $1
      ORDER BY l.language = o."defaultLanguage" DESC,
               split_part(l.language, '-', 1) = split_part(o."defaultLanguage", '-', 1) DESC,
               l."createdAt", l.id
      LIMIT 1`,
    [docGroupId],
  );
  // Null means that the document has no language row.
  return rows[0]?.language ?? null;
}

/*
 * Saves the answers of an inspection and, when asked, finishes it. `saveAnswers` first checks the
 * caller and the state, then turns the sent list into checked answers, and only after that writes
 * values and files. A refusal throws, so undoing earlier writes relies on `db` being a
 * transaction. Finishing comes last, because it changes the status that decides whether answers
 * may still be saved.
 */
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { requireStoredPaths, storedPathOf } from '../../uploads/stored-paths';
import { refuse } from '../guards';
import { notifyReviewWaiting } from './notifications';
import { requireMayFill, requireNotFinished, type InspectionRow } from './rights';
import { newFormResponse } from './store';
import { ELAPSED_SINCE_START } from './timer-sql';

// Display and container fields never hold an answer.
const UNANSWERED_TYPES = new Set([
  'SECTION', 'PAGE', 'INFO_HEADER', 'INFO_SUB_HEADER', 'INFO_PARAGRAPH', 'INFO_MEDIA_ATTACHMENT',
  'INFO_FILE_ATTACHMENT', 'EXTERNAL_LINK', 'DIVIDER',
]);

/**
 * `order` serves only to sort the sent files; what gets stored is the position after sorting.
 */
interface AnswerFile {
  order: number;
  name: string;
  urlPath: string;
  thumbnailUrlPath: string | null;
}

/**
 * `value` may be null while notes or files are present, so a field can hold just a note or a
 * photo.
 */
interface Answer {
  formFieldId: string;
  value: { type: string; value: unknown } | null;
  notes: string | null;
  attachments: AnswerFile[];
}

/**
 * Saves the answers and, with `isComplete`, finishes the inspection. The list holds every
 * answered field, so a field left out of it has no answer any more.
 */
export async function saveAnswers(
  db: Queryable,
  session: SignedInUser,
  row: InspectionRow,
  formFieldValues: unknown,
  isComplete: boolean,
): Promise<void> {
  requireMayFill(session, row);
  requireNotFinished(row);
  // A missing or null list leaves the stored answers alone, whereas an empty list goes through and
  // deletes them all.
  if (formFieldValues !== undefined && formFieldValues !== null) {
    const answers = await readAnswers(db, row, formFieldValues);
    const files = answers.flatMap((answer) => answer.attachments);
    await requireStoredPaths(db, session.organizationId, files.flatMap((f) => (f.thumbnailUrlPath ? [f.urlPath, f.thumbnailUrlPath] : [f.urlPath])));
    // Created only now, after the checks, so a refused list does not reach this write.
    const responseId = row.formResponseId ?? (await attachResponse(db, row));
    await storeAnswers(db, session, responseId, answers);
  }
  // Without finishing, only an `OPEN` inspection moves to `IN_PROGRESS`; for any other status the
  // WHERE matches no row.
  if (isComplete) await finish(db, session, row);
  else await db.query(`UPDATE inspection SET status = 'IN_PROGRESS' WHERE id = $1 AND status = 'OPEN'`, [row.id]);
}

async function readAnswers(db: Queryable, row: InspectionRow, list: unknown): Promise<Answer[]> {
  if (!Array.isArray(list)) refuse('formFieldValues must be a list.');
  // The form's fields are loaded once and looked up by id, which also ties each answer to this
  // inspection's form.
  const fields = new Map(
    (
      await db.query<{ id: string; type: string; description: string | null }>(
        'SELECT id, type, description FROM form_field WHERE "formId" = $1',
        [row.formId],
      )
    ).map((f) => [f.id, f]),
  );
  const seen = new Set<string>();
  return list.map((entry: Record<string, unknown>) => {
    const field = fields.get(entry.formFieldId as string);
    if (!field) refuse("Some answers are for fields that are not on this inspection's form.");
    // A null or empty description falls back to the type, so messages can still name the field.
    const label = field.description || field.type;
    if (UNANSWERED_TYPES.has(field.type)) refuse(`"${label}" takes no answer.`);
    // Without this the upsert in `storeAnswers` would let the later entry silently overwrite the
    // earlier one.
    if (seen.has(field.id)) refuse(`"${label}" is answered more than once.`);
    seen.add(field.id);
    const value = entry.value ?? null;
    if (value !== null && !isStoredAnswer(value, field.type)) refuse(`The answer to "${label}" is not a ${field.type} answer.`);
    const notes = entry.notes ?? null;
    if (notes !== null && typeof notes !== 'string') refuse(`The note on "${label}" must be a text.`);
    return { formFieldId: field.id, value, notes, attachments: readFiles(entry.attachments, label) };
  });
}

/**
 * The answer must carry its field's own type and a `value` key. `in` tests only that the key is
 * there, so a null inside passes and a missing key does not.
 */
const isStoredAnswer = (value: unknown, type: string): value is Answer['value'] =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && (value as Record<string, unknown>).type === type && 'value' in value;

function readFiles(list: unknown, label: string): AnswerFile[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) refuse(`The files of "${label}" must be a list.`);
  // An order that is no number counts as 0 and a missing name becomes empty; only a missing path
  // is refused.
  const files = list.map((file: Record<string, unknown>) => {
    if (typeof file.urlPath !== 'string' || !file.urlPath) refuse(`A file of "${label}" has no path.`);
    return {
      order: Number(file.order) || 0,
      name: typeof file.name === 'string' ? file.name : '',
      urlPath: storedPathOf(file.urlPath),
      thumbnailUrlPath:
        typeof file.thumbnailUrlPath === 'string' && file.thumbnailUrlPath ? storedPathOf(file.thumbnailUrlPath) : null,
    };
  });
  // The sort is stable, so files with equal order keep the sequence in which they were sent.
  // Orders 3000 and 1000 end up stored as positions 1 and 0.
  return files.sort((a, b) => a.order - b.order);
}

/** An inspection that lost its rule (a cleared schedule) gets its answers' home when first filled in. */
async function attachResponse(db: Queryable, row: InspectionRow): Promise<string> {
  const responseId = await newFormResponse(db, row.organizationId);
  await db.query('UPDATE inspection SET "formResponseId" = $2 WHERE id = $1', [row.id, responseId]);
  return responseId;
}

async function storeAnswers(db: Queryable, session: SignedInUser, responseId: string, answers: Answer[]): Promise<void> {
  // With an empty id array nothing equals ANY of it, so NOT holds for every row and the response
  // is emptied.
  await db.query(
    'DELETE FROM form_response_value WHERE "formResponseId" = $1 AND NOT ("formFieldId" = ANY($2::uuid[]))',
    [responseId, answers.map((a) => a.formFieldId)],
  );
  for (const answer of answers) {
    // On conflict the existing row is updated and keeps its id, so `storeFiles` finds the links
    // made for it earlier; RETURNING yields the id in both cases. A null answer is passed as SQL
    // NULL, since stringifying it would store a JSON null instead.
    const [stored] = await db.query<{ id: string }>(
      `INSERT INTO form_response_value ("organizationId", "formResponseId", "formFieldId", value, notes)
       VALUES ($1, $2, $3, $4::jsonb, $5)
       ON CONFLICT ("formResponseId", "formFieldId") DO UPDATE SET value = EXCLUDED.value, notes = EXCLUDED.notes
       RETURNING id`,
      [session.organizationId, responseId, answer.formFieldId, answer.value === null ? null : JSON.stringify(answer.value), answer.notes],
    );
    await storeFiles(db, session, stored!.id, answer.attachments);
  }
}

/** The answer's files become exactly the sent ones; a file sent again keeps its stored record. */
async function storeFiles(db: Queryable, session: SignedInUser, valueId: string, files: AnswerFile[]): Promise<void> {
  // Removes only the links and returns the attachments they pointed at, as candidates for reuse;
  // the attachment rows themselves stay.
  const kept = await db.query<{ id: string; urlPath: string }>(
    `DELETE FROM attachment_x_form_response_value l USING attachment a
      WHERE l."formResponseValueId" = $1 AND a.id = l."attachmentId" RETURNING a.id, a."urlPath"`,
    [valueId],
  );
  for (const [order, file] of files.entries()) {
    const reused = kept.findIndex((k) => k.urlPath === file.urlPath);
    // `splice` takes the match out of `kept`, so one record is not linked twice: if a path was
    // stored once and is sent twice, the first file reuses the record and the second gets a new
    // one. A reused record keeps its stored name and thumbnail.
    const attachmentId =
      reused >= 0
        ? kept.splice(reused, 1)[0]!.id
        : (
            await db.query<{ id: string }>(
              `INSERT INTO attachment ("organizationId", name, "urlPath", "thumbnailUrlPath", "createdByProfileId")
               VALUES ($1, $2, $3, $4, $5) RETURNING id`,
              [session.organizationId, file.name, file.urlPath, file.thumbnailUrlPath, session.profileId],
            )
          )[0]!.id;
    await db.query(
      `INSERT INTO attachment_x_form_response_value ("formResponseValueId", "attachmentId", "organizationId", "order")
       VALUES ($1, $2, $3, $4)`,
      [valueId, attachmentId, session.organizationId, order],
    );
  }
}

/**
 * With a reviewer the inspection waits in review, else it closes. A running timer is banked
 * and keeps its active mark, which the device shows as a finished clock.
 */
async function finish(db: Queryable, session: SignedInUser, row: InspectionRow): Promise<void> {
  // The reviewer on the row alone decides the outcome, and the same test below decides whether an
  // approval request is made.
  const status = row.approverProfileId ? 'IN_REVIEW' : 'CLOSED';
  // The right-hand sides of an UPDATE all read the old row, so the elapsed time is computed from
  // the timer's state before its start is cleared in the same statement.
  await db.query(
    `UPDATE inspection SET status = $2,
            "closedAt" = CASE WHEN $2::text = 'CLOSED' THEN now() ELSE NULL END,
            "secondsElapsed" = "secondsElapsed" + ${ELAPSED_SINCE_START},
            "timerLastStartedAt" = CASE WHEN "timerActive" THEN NULL ELSE "timerLastStartedAt" END
      WHERE id = $1`,
    [row.id, status],
  );
  if (!row.approverProfileId) return;
  await db.query(
    `INSERT INTO approval_request ("organizationId", "recordId", "profileId", status) VALUES ($1, $2, $3, 'PENDING')`,
    [row.organizationId, row.id, row.approverProfileId],
  );
  // The reviewer is notified after the status and the pending request are written; the caller's
  // profile goes along as the one who finished.
  await notifyReviewWaiting(db, row, row.approverProfileId, session.profileId);
}

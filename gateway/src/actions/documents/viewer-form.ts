/*
 * Publishes a list of steps as the newest version of a form group: the group takes the title and
 * description, the former latest version loses its mark, then a new form row and its fields are
 * inserted. The layout comes from `viewerFields`; here each field gets its id and its place under
 * a page. The statements run in turn on the given `db` and no transaction is opened here, so
 * all-or-nothing depends on the caller.
 */
import { randomUUID } from 'node:crypto';
import type { Queryable } from '../../db/database';
import { viewerFields, type ViewerStep } from './viewer-fields';

export interface ViewerVersion {
  organizationId: string;
  formGroupId: string;
  createdByProfileId: string;
  title: string;
  description: string | null;
  reason: string | null;
  approved: boolean;
  steps: readonly ViewerStep[];
}

/** Makes this content the form version the viewer reads, and the group's title and description. */
export async function publishViewerForm(db: Queryable, version: ViewerVersion): Promise<void> {
  await db.query(`UPDATE form_group SET title = $2, description = $3 WHERE id = $1`, [
    version.formGroupId,
    version.title,
    version.description,
  ]);
  // Has to precede the insert: run after it, this would clear the mark of the new version too.
  await db.query(`UPDATE form SET "isLatest" = false WHERE "formGroupId" = $1 AND "isLatest"`, [version.formGroupId]);
  // A group without forms starts at version 1; one whose highest is 3 gets 4. Without approval the
  // CASE has no branch left and `approvedAt` stays null.
  const [form] = await db.query<{ id: string }>(
    `INSERT INTO form ("organizationId", "formGroupId", version, reason, "isLatest", "approvedAt", "createdByProfileId")
     VALUES ($1, $2, (SELECT coalesce(max(version), 0) + 1 FROM form WHERE "formGroupId" = $2), $3, true,
             CASE WHEN $4::boolean THEN now() END, $5)
     RETURNING id`,
    [version.organizationId, version.formGroupId, version.reason, version.approved, version.createdByProfileId],
  );

  const fields = viewerFields(version.steps);
  // Ids are drawn before any insert, so `heading0` can look up the id of `page0` by its key.
  const ids = new Map(fields.map((f) => [f.key, randomUUID()]));
  // Pages first, so that their fields can point at them.
  const ordered = [...fields.filter((f) => !f.in), ...fields.filter((f) => f.in)];
  for (const field of ordered) {
    const [x, y, w] = field.grid;
    // The grid triple is stored as an object: the second page's becomes x 0, y 1, w 2, page 1,
    // while other fields carry no `page`.
    await db.query(
      `INSERT INTO form_field (id, "organizationId", "formId", name, description, type, metadata, "gridPosition", section_form_field_id)
       VALUES ($1, $2, $3, $4, $5, $6, $7::jsonb, $8::jsonb, $9)`,
      [
        ids.get(field.key),
        version.organizationId,
        form!.id,
        field.key,
        field.description ?? null,
        field.type,
        field.setting === undefined ? null : JSON.stringify({ value: field.setting }),
        JSON.stringify({ x, y, w, ...(field.page === undefined ? {} : { page: field.page }) }),
        field.in ? ids.get(field.in) : null,
      ],
    );
  }
}

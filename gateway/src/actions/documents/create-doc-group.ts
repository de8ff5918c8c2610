/*
 * Creates a document as two rows under one id, links its assets and tags, and writes its first
 * language version. The approver, asset and tag checks come before the first insert, so an unknown
 * approver, for instance, is refused before a row exists. Whether the version counts as approved
 * is decided once, and that flag picks between publishing the viewer's form and asking the
 * approver.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { approvedOnCreation, askForApproval } from './approval';
import { checkVersion, type CreateDocGroupInput } from './input';
import { checkApprover, checkAssets, checkDocTags, replaceLinks } from './references';
import { writeVersion } from './versions';
import { publishViewerForm } from './viewer-form';

/** A new document with its first language version; the viewer's form once it needs no review. */
export const createDocGroup: ActionResolver = async (args, { session, db }) => {
  const input = args.input as CreateDocGroupInput;
  const version = checkVersion(input);
  const approverProfileId = await checkApprover(db, session, input.approverProfileId);
  const assetIds = await checkAssets(db, session, input.assetIds);
  const tagIds = await checkDocTags(db, session, input.tagIds);
  const approved = approvedOnCreation(session, approverProfileId);

  const [group] = await db.query<{ id: string }>(
    `INSERT INTO form_group ("organizationId", title, description, type, "docType", "createdByProfileId")
     VALUES ($1, $2, $3, 'DOCUMENT', $4, $5) RETURNING id`,
    [session.organizationId, version.title, version.description, input.type, session.profileId],
  );
  const docGroupId = group!.id;
  // Takes the form_group id as its own instead of generating one. The review query joins the two
  // tables on equal ids, so the form_group insert has to come first and hand its id on.
  await db.query(
    `INSERT INTO doc_group (id, "organizationId", type, layout, "approverProfileId", "createdByProfileId")
     VALUES ($1, $2, $3, $4, $5, $6)`,
    [docGroupId, session.organizationId, input.type, input.layout ?? 'MEDIA_LEFT', approverProfileId, session.profileId],
  );
  await replaceLinks(db, { table: 'asset_x_form_group', column: 'assetId' }, docGroupId, session.organizationId, assetIds);
  await replaceLinks(db, { table: 'form_group_x_tag', column: 'tagId' }, docGroupId, session.organizationId, tagIds);

  const written = await writeVersion(db, session, docGroupId, version, { approved, reason: null });
  // Readers see approved versions only: a version for another approver reaches the viewer
  // when it is approved, as a later version does.
  if (approved) {
    await publishViewerForm(db, {
      organizationId: session.organizationId,
      formGroupId: docGroupId,
      createdByProfileId: session.profileId,
      title: version.title,
      description: version.description,
      reason: null,
      approved,
      steps: written.viewerSteps,
    });
  }
  // An unapproved version implies an approver, since approvedOnCreation answers true for null; the
  // second test narrows the type to the string that askForApproval takes.
  if (!approved && approverProfileId) {
    await askForApproval(db, session, { docGroupId, approverProfileId, title: version.title, language: version.language });
  }
  return { docGroupId };
};

/*
 * Changes a document's settings without touching its versions or their content. The document is
 * loaded and locked first, since the permission check and the approver comparison both depend on
 * its current approver. Each setting is then checked and written in its own block, so a call may
 * change any subset of them. Type, assets and tags can change while a version waits; the approver
 * cannot.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { isAdmin, refuse } from '../guards';
import { findOwnDocGroup, hasPendingVersion } from './doc-group';
import type { UpdateDocGroupInput } from './input';
import { checkApprover, checkAssets, checkDocTags, replaceLinks } from './references';

/**
 * The settings of a document: for an administrator, the approver, or anyone while there is no
 * approver. Fields left out stay as they are; an approver given as null removes the approver.
 */
export const updateDocGroup: ActionResolver = async (args, { session, db }) => {
  const input = args.input as UpdateDocGroupInput;
  const group = await findOwnDocGroup(db, session, input.id);
  if (!isAdmin(session) && group.approverProfileId && group.approverProfileId !== session.profileId) {
    refuse("Only an administrator or the document's approver may change its settings.", 'forbidden');
  }

  // Sending the current approver again counts as no change, so it passes even while a version
  // waits.
  if (input.approverProfileId !== undefined && input.approverProfileId !== group.approverProfileId) {
    // The right to review is read from the group's current approver, so a change now would hand
    // the waiting version to someone else, or with null leave it to administrators alone.
    if (await hasPendingVersion(db, group.id)) {
      refuse('The approver cannot change while a version of this document is waiting for approval.');
    }
    const approverProfileId = await checkApprover(db, session, input.approverProfileId);
    await db.query(`UPDATE doc_group SET "approverProfileId" = $2 WHERE id = $1`, [group.id, approverProfileId]);
  }
  if (input.type) {
    // The type is stored on both group rows, as at creation, so both updates belong together.
    await db.query(`UPDATE doc_group SET type = $2 WHERE id = $1`, [group.id, input.type]);
    await db.query(`UPDATE form_group SET "docType" = $2 WHERE id = $1`, [group.id, input.type]);
  }
  // An empty list is truthy and so clears the links; null or a missing field skips the block.
  if (input.assetIds) {
    const assetIds = await checkAssets(db, session, input.assetIds);
    await replaceLinks(db, { table: 'asset_x_form_group', column: 'assetId' }, group.id, session.organizationId, assetIds);
  }
  if (input.tagIds) {
    const tagIds = await checkDocTags(db, session, input.tagIds);
    await replaceLinks(db, { table: 'form_group_x_tag', column: 'tagId' }, group.id, session.organizationId, tagIds);
  }
  return { docGroupId: group.id };
};

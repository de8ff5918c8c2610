import type { ActionResolver } from '../../graphql/engine/build-schema';
import { approvedOnCreation, askForApproval } from './approval';
import { findOwnDocGroup } from './doc-group';
import { checkVersion, type CreateDocInput } from './input';
import { viewerLanguage, writeVersion } from './versions';
import { publishViewerForm } from './viewer-form';

/**
 * A new latest version of one language (a new language when the group lacks it). Approved at
 * once when no review is needed; the viewer then shows it if it is the viewer's language.
 */
export const createDoc: ActionResolver = async (args, { session, db }) => {
  const input = args.input as CreateDocInput;
  const group = await findOwnDocGroup(db, session, input.docGroupId);
  const version = checkVersion(input);
  const reason = input.reason?.trim() || null;
  const approved = approvedOnCreation(session, group.approverProfileId);

  const written = await writeVersion(db, session, group.id, version, { approved, reason });
  if (approved && (await viewerLanguage(db, group.id)) === version.language) {
    await publishViewerForm(db, {
      organizationId: session.organizationId,
      formGroupId: group.id,
      createdByProfileId: session.profileId,
      title: version.title,
      description: version.description,
      reason,
      approved,
      steps: written.viewerSteps,
    });
  }
  if (!approved && group.approverProfileId) {
    await askForApproval(db, session, {
      docGroupId: group.id,
      approverProfileId: group.approverProfileId,
      title: version.title,
      language: version.language,
    });
  }
  return { docId: written.docId };
};

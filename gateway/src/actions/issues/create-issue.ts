/*
 * Checks the title, location, asset and tags first and only then inserts the issue and links its
 * tags, so refused input leaves no row behind.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { inputOf, requiredTitle } from '../followed-records/input';
import { ISSUE } from '../followed-records/kind';
import { optionalOwnId } from '../followed-records/references';
import { checkedTags, replaceTags } from '../followed-records/tags';

/** Reports an issue by the caller; what it says beyond its title is added by editing. */
export const createIssue: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const title = requiredTitle(input.title, 'issue');
  const locationId = await optionalOwnId(db, session, 'location', input.locationId, 'location');
  const assetId = await optionalOwnId(db, session, 'asset', input.assetId, 'asset');
  const tagIds = await checkedTags(db, session, ISSUE, input.tagIds);
  // The organisation and the reporter come from the session, not from the input, so a caller
  // cannot report in someone else's name.
  const [issue] = await db.query<{ id: string }>(
    `INSERT INTO issue ("organizationId", "locationId", "assetId", title, "createdByProfileId")
     VALUES ($1, $2, $3, $4, $5) RETURNING id`,
    [session.organizationId, locationId, assetId, title, session.profileId],
  );
  // Waits for the insert because the tag links need the new issue's id.
  await replaceTags(db, session, ISSUE, issue!.id, tagIds);
  return { issueId: issue!.id };
};

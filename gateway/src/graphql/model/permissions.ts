import type { BoolExp, SessionVars, TablePermissions } from './types';

export const ADMIN = 'ADMIN';

/** Rows of the signed-in user's organisation: the condition of every read. */
export const inOrganization = (s: SessionVars): BoolExp => ({ organizationId: { _eq: s.organizationId } });

/** Rows of the organisation that belong to the signed-in user through `column`. */
export const ownedVia =
  (column: string) =>
  (s: SessionVars): BoolExp => ({ ...inOrganization(s), [column]: { _eq: s.profileId } });

/** Rows the user wrote (`column` names the author), whatever their role. */
export const authored =
  (column = 'createdByProfileId') =>
  (s: SessionVars): BoolExp => ({ [column]: { _eq: s.profileId } });

/**
 * Links to files of the organisation that carry no deletion mark: a removed file is never
 * shown, never loaded into an editor again, wherever it was linked.
 */
export const linksToLiveFiles = (s: SessionVars): BoolExp => ({
  ...inOrganization(s),
  attachment: { deletedAt: { _is_null: true } },
});

/** Readable across the organisation, written only by the business mutations (or not at all). */
export const readOnly: TablePermissions = { select: inOrganization };

/** The organisation of every new row comes from the session, never from the client. */
export const organizationPreset = (s: SessionVars): Record<string, unknown> => ({ organizationId: s.organizationId });

export const authorPreset = (s: SessionVars): Record<string, unknown> => ({
  organizationId: s.organizationId,
  createdByProfileId: s.profileId,
});

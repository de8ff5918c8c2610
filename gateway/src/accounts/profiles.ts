/*
 * Looks up the accounts and organisations that sign-in needs, by password or PIN, or through an
 * organisation's identity provider. For the provider route, `findSignOnOrganization` turns a
 * domain into an organisation, whose id then limits `findProviderAccount` to its own users.
 * Lookups ignore letter case and answer null when nothing matches.
 */
import type { Queryable } from '../db/database';

export interface SignInCandidate {
  id: string;
  organizationId: string;
  role: string;
  passwordHash: string | null;
  pinHash: string | null;
  deletedAt: Date | null;
}

/**
 * Removed profiles are returned too, with `deletedAt` set, so the caller must check it before
 * signing anyone in. The address is not trimmed here, unlike in `findProviderAccount`.
 */
export async function findProfileByEmail(db: Queryable, email: string): Promise<SignInCandidate | null> {
  const rows = await db.query<SignInCandidate>(
    `SELECT id, "organizationId", role, "passwordHash", "pinHash", "deletedAt"
       FROM profile WHERE lower(email) = lower($1)`,
    [email],
  );
  return rows[0] ?? null;
}

export interface SignOnOrganization {
  id: string;
  name: string;
  ssoDomain: string;
}

/** The organisation whose users sign in through an identity provider for this network domain. */
export async function findSignOnOrganization(db: Queryable, domain: string): Promise<SignOnOrganization | null> {
  const rows = await db.query<SignOnOrganization>(
    `SELECT id, name, "ssoDomain" FROM organization WHERE lower("ssoDomain") = lower($1)`,
    [domain.trim()],
  );
  return rows[0] ?? null;
}

export interface ProviderAccount {
  id: string;
  /**
   * Separate from the `passwordHash` of `SignInCandidate`; null when the profile has none.
   */
  ssoPasswordHash: string | null;
}

/** A current user of the organisation, as its identity provider knows them. */
export async function findProviderAccount(
  db: Queryable,
  organizationId: string,
  email: string,
): Promise<ProviderAccount | null> {
  const rows = await db.query<ProviderAccount>(
    `SELECT id, "ssoPasswordHash" FROM profile
      WHERE "organizationId" = $1 AND lower(email) = lower($2) AND "deletedAt" IS NULL`,
    [organizationId, email.trim()],
  );
  return rows[0] ?? null;
}

/*
 * Holds the demo organisations, locations and profiles as plain data and writes them to the
 * database. Seeding takes two steps: hashAccountSecrets first turns the plain secrets into hashes
 * keyed by profile id, then seedAccounts looks each profile up in those maps while it builds the
 * rows. Flags on a profile decide which secrets it gets, and a missing map entry becomes null in
 * its column. The fixed ids are exported so that other seed data can refer to the same rows.
 */
import { readFile } from 'node:fs/promises';
import { hashSecret } from '../../accounts/password';
import { DEFAULT_SEED_SEARCH_KEY } from '../../config';
import type { SeedContext } from './context';
import { id } from './ids';
import { insertRows } from './insert';
import { MEDIA } from './media';

/** Fixed ids, so that tests and bookmarks can name the demo rows. */
export const ACCOUNT_IDS = {
  organization: 'a0000000-0000-4000-8000-000000000001',
  otherOrganization: 'a0000000-0000-4000-8000-000000000002',
  locations: {
    mainPlant: 'b0000000-0000-4000-8000-000000000001',
    warehouse: 'b0000000-0000-4000-8000-000000000002',
    dockside: 'b0000000-0000-4000-8000-000000000003',
  },
  profiles: {
    admin: 'c0000000-0000-4000-8000-000000000001',
    user: 'c0000000-0000-4000-8000-000000000002',
    limited: 'c0000000-0000-4000-8000-000000000003',
    author: 'c0000000-0000-4000-8000-000000000004',
    otherAdmin: 'c0000000-0000-4000-8000-000000000005',
    supervisor: id('profile', 6),
    technician: id('profile', 7),
    operator: id('profile', 8),
    contractor: id('profile', 9),
    safetyOfficer: id('profile', 10),
    support: id('profile', 11),
    former: id('profile', 12),
    electrician: id('profile', 13),
    otherUser: id('profile', 14),
    otherLimited: id('profile', 15),
  },
} as const;

const P = ACCOUNT_IDS.profiles;
const ORG = ACCOUNT_IDS.organization;
const OTHER = ACCOUNT_IDS.otherOrganization;

/**
 * searchKey is a flag, not the key: seedAccounts replaces it with the real key or null.
 */
const ORGANIZATIONS = [
  { id: ORG, name: 'Quillfern Demo Works', defaultLanguage: 'en', thirdPartyScannerEnabled: false, ssoDomain: 'quillfern.test', searchKey: true },
  { id: OTHER, name: 'Harbour Logistics', defaultLanguage: 'en', thirdPartyScannerEnabled: true, ssoDomain: null, searchKey: false },
];

/**
 * position starts again at 0 within each organisation.
 */
const LOCATIONS = [
  { id: ACCOUNT_IDS.locations.mainPlant, organizationId: ORG, name: 'Main Plant', position: 0 },
  { id: ACCOUNT_IDS.locations.warehouse, organizationId: ORG, name: 'North Warehouse', position: 1 },
  { id: ACCOUNT_IDS.locations.dockside, organizationId: OTHER, name: 'Dockside Yard', position: 0 },
];

type Role = 'ADMIN' | 'USER' | 'LIMITED_USER' | 'DOCUMENT_AUTHOR';

/**
 * One profile as written down here. The booleans say which secrets it gets; the secrets themselves
 * come in only when the rows are built.
 */
interface SeedProfile {
  id: string;
  organizationId: string;
  email: string;
  role: Role;
  firstName: string;
  lastName: string;
  /**
   * Number of a seed picture, which MEDIA.avatar turns into the stored value; null means no
   * picture.
   */
  avatar: number | null;
  /** Signs in with the seed password; false for a single-sign-on-only user. */
  password: boolean;
  /** Has the seed's shared-device PIN. */
  pin: boolean;
  /** Signs approvals. */
  signature: boolean;
  superuser?: boolean;
  /**
   * Still inserted, but with deletedAt set, so that there is a former user among the demo data.
   */
  deleted?: boolean;
  /**
   * Left out means 'en'.
   */
  preferredLanguage?: string;
}

/** The accounts the README documents; the start-up log lists these. */
export const DEMO_USERS = [
  { id: P.admin, organizationId: ORG, email: 'admin@quillfern.test', role: 'ADMIN', firstName: 'Alex', lastName: 'Morgan' },
  { id: P.user, organizationId: ORG, email: 'user@quillfern.test', role: 'USER', firstName: 'Sam', lastName: 'Rivera' },
  { id: P.limited, organizationId: ORG, email: 'limited@quillfern.test', role: 'LIMITED_USER', firstName: 'Lee', lastName: 'Carter' },
  { id: P.author, organizationId: ORG, email: 'author@quillfern.test', role: 'DOCUMENT_AUTHOR', firstName: 'Robin', lastName: 'Patel' },
  { id: P.otherAdmin, organizationId: OTHER, email: 'other-admin@quillfern.test', role: 'ADMIN', firstName: 'Jordan', lastName: 'Blake' },
] as const;

/**
 * What the profiles need beyond the public DEMO_USERS entries, keyed by profile id. Every demo
 * user must have an entry: the lookup below asserts that it exists, so the compiler would not
 * notice a missing one and the profile would end up without these fields.
 */
const DOCUMENTED = new Map<string, Pick<SeedProfile, 'avatar' | 'pin' | 'signature'>>([
  [P.admin, { avatar: 1, pin: false, signature: true }],
  [P.user, { avatar: 2, pin: true, signature: false }],
  [P.limited, { avatar: 3, pin: false, signature: false }],
  [P.author, { avatar: 4, pin: false, signature: false }],
  [P.otherAdmin, { avatar: 5, pin: false, signature: true }],
]);

/**
 * All fifteen profiles: the five documented ones completed from DOCUMENTED, then ten more. The
 * contractor alone has no password and is the single-sign-on-only case. Profiles of both
 * organisations are mixed here, so code using this list has to go by organizationId.
 */
export const PROFILES: readonly SeedProfile[] = [
  ...DEMO_USERS.map((user) => ({ ...user, password: true, ...DOCUMENTED.get(user.id)! })),
  { id: P.supervisor, organizationId: ORG, email: 'supervisor@quillfern.test', role: 'USER', firstName: 'Dana', lastName: 'Kim', avatar: 6, password: true, pin: true, signature: true },
  { id: P.technician, organizationId: ORG, email: 'technician@quillfern.test', role: 'USER', firstName: 'Chris', lastName: 'Okafor', avatar: 7, password: true, pin: true, signature: false },
  { id: P.operator, organizationId: ORG, email: 'operator@quillfern.test', role: 'USER', firstName: 'Maya', lastName: 'Lindqvist', avatar: 8, password: true, pin: false, signature: false, preferredLanguage: 'es' },
  { id: P.contractor, organizationId: ORG, email: 'contractor@quillfern.test', role: 'LIMITED_USER', firstName: 'Theo', lastName: 'Brandt', avatar: 9, password: false, pin: false, signature: false },
  { id: P.safetyOfficer, organizationId: ORG, email: 'safety@quillfern.test', role: 'DOCUMENT_AUTHOR', firstName: 'Priya', lastName: 'Nair', avatar: 10, password: true, pin: false, signature: true },
  { id: P.support, organizationId: ORG, email: 'support@quillfern.test', role: 'ADMIN', firstName: 'Quillfern', lastName: 'Support', avatar: null, password: true, pin: false, signature: false, superuser: true },
  { id: P.former, organizationId: ORG, email: 'pat.ellis@quillfern.test', role: 'USER', firstName: 'Pat', lastName: 'Ellis', avatar: 11, password: true, pin: false, signature: false, deleted: true },
  { id: P.electrician, organizationId: ORG, email: 'electrician@quillfern.test', role: 'USER', firstName: 'Jamie', lastName: 'Fox', avatar: 12, password: true, pin: true, signature: false },
  { id: P.otherUser, organizationId: OTHER, email: 'other-user@quillfern.test', role: 'USER', firstName: 'Harper', lastName: 'Doyle', avatar: 7, password: true, pin: false, signature: false },
  { id: P.otherLimited, organizationId: OTHER, email: 'other-limited@quillfern.test', role: 'LIMITED_USER', firstName: 'Kai', lastName: 'Moreno', avatar: null, password: true, pin: false, signature: false },
];

/**
 * The plain secrets shared by the seeded accounts: one password and one PIN for all profiles that
 * have them.
 */
export interface AccountSecrets {
  password: string;
  pin: string;
  /** The demo organisation's search key. */
  searchKey?: string;
}

/** Hashed secrets for every profile, made before the transaction since hashing is slow on purpose. */
export interface HashedSecrets {
  /**
   * Keyed by profile id; a profile without a password has no entry.
   */
  passwordHashes: Map<string, string>;
  /**
   * Keyed by profile id, with entries only for profiles whose pin flag is set.
   */
  pinHashes: Map<string, string>;
  /** The stand-in identity provider's password (the seed password) for the users without one of ours. */
  ssoOnlyHashes: Map<string, string>;
  /**
   * The whole picture as a data URL, the same for every profile that signs.
   */
  signature: string;
  /**
   * Kept in plain form, unlike the password and PIN, and stored as it is.
   */
  searchKey: string;
}

/**
 * Resolved from this module's own location, so the working directory of the process doesn't
 * matter.
 */
const SIGNATURE_FILE = new URL('../../../media/seed/signatures/signature.png', import.meta.url);

/**
 * Does the hashing and the file read side by side and fails as a whole if one of them fails. With
 * the profiles above that is 14 password hashes, 4 PIN hashes and 1 for the contractor.
 */
export async function hashAccountSecrets(secrets: AccountSecrets): Promise<HashedSecrets> {
  // Calls hashSecret once per profile instead of sharing one result, though the secret is the same
  // for all of them.
  const hashAll = async (profiles: readonly SeedProfile[], secret: string) =>
    new Map(await Promise.all(profiles.map(async (p) => [p.id, await hashSecret(secret)] as const)));
  const [passwordHashes, pinHashes, ssoOnlyHashes, picture] = await Promise.all([
    hashAll(PROFILES.filter((p) => p.password), secrets.password),
    hashAll(PROFILES.filter((p) => p.pin), secrets.pin),
    hashAll(PROFILES.filter((p) => p.organizationId === ORG && !p.password), secrets.password),
    readFile(SIGNATURE_FILE),
  ]);
  // The signature is an address used as it is, not a path on the content host.
  return {
    passwordHashes,
    pinHashes,
    ssoOnlyHashes,
    signature: `data:image/png;base64,${picture.toString('base64')}`,
    searchKey: secrets.searchKey ?? DEFAULT_SEED_SEARCH_KEY,
  };
}

/**
 * Inserts through the q it is given, so whether the rows are committed together is up to the
 * caller. Organisations go in first because locations and profiles point at them by
 * organizationId.
 */
export async function seedAccounts({ q, clock }: SeedContext, hashed: HashedSecrets): Promise<void> {
  // Takes the searchKey flag out of the row and puts algoliaApiKey in its place: the key for the
  // demo organisation, null for Harbour Logistics.
  await insertRows(q, 'organization', ORGANIZATIONS.map(({ searchKey, ...o }) => ({ ...o, algoliaApiKey: searchKey ? hashed.searchKey : null })));
  await insertRows(q, 'location', LOCATIONS);
  // Fields are copied by name so that flags such as password and pin don't reach the table. The
  // contractor, for example, gets a null passwordHash but an ssoPasswordHash from ssoOnlyHashes,
  // while profiles of the other organisation get no ssoPasswordHash at all.
  await insertRows(
    q,
    'profile',
    PROFILES.map((p) => ({
      id: p.id,
      organizationId: p.organizationId,
      email: p.email,
      role: p.role,
      firstName: p.firstName,
      lastName: p.lastName,
      avatar: p.avatar === null ? null : MEDIA.avatar(p.avatar),
      passwordHash: hashed.passwordHashes.get(p.id) ?? null,
      pinHash: hashed.pinHashes.get(p.id) ?? null,
      // Both hold the seed password, so the users of the single sign-on organisation reuse their hash.
      ssoPasswordHash: p.organizationId === ORG ? (hashed.ssoOnlyHashes.get(p.id) ?? hashed.passwordHashes.get(p.id)) : null,
      preferredLanguage: p.preferredLanguage ?? 'en',
      signature: p.signature ? hashed.signature : null,
      superuser: p.superuser ?? false,
      deletedAt: p.deleted ? clock.at(-20) : null,
      createdAt: clock.at(-120),
    })),
  );
}

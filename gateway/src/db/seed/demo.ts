import { hashSecret } from '../../accounts/password';
import type { Database, Queryable } from '../database';

/** Fixed ids, so that tests and bookmarks can name the demo rows. */
export const DEMO = {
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
  },
} as const;

const ORGANIZATIONS = [
  { id: DEMO.organization, name: 'Quillfern Demo Works' },
  { id: DEMO.otherOrganization, name: 'Harbour Logistics' },
];

const LOCATIONS = [
  { id: DEMO.locations.mainPlant, organizationId: DEMO.organization, name: 'Main Plant', position: 0 },
  { id: DEMO.locations.warehouse, organizationId: DEMO.organization, name: 'North Warehouse', position: 1 },
  { id: DEMO.locations.dockside, organizationId: DEMO.otherOrganization, name: 'Dockside Yard', position: 0 },
];

export const DEMO_USERS = [
  { id: DEMO.profiles.admin, organizationId: DEMO.organization, email: 'admin@quillfern.test', role: 'ADMIN', firstName: 'Alex', lastName: 'Morgan' },
  { id: DEMO.profiles.user, organizationId: DEMO.organization, email: 'user@quillfern.test', role: 'USER', firstName: 'Sam', lastName: 'Rivera' },
  { id: DEMO.profiles.limited, organizationId: DEMO.organization, email: 'limited@quillfern.test', role: 'LIMITED_USER', firstName: 'Lee', lastName: 'Carter' },
  { id: DEMO.profiles.author, organizationId: DEMO.organization, email: 'author@quillfern.test', role: 'DOCUMENT_AUTHOR', firstName: 'Robin', lastName: 'Patel' },
  { id: DEMO.profiles.otherAdmin, organizationId: DEMO.otherOrganization, email: 'other-admin@quillfern.test', role: 'ADMIN', firstName: 'Jordan', lastName: 'Blake' },
] as const;

/** Fills an empty database with the demo organisations. Answers whether it did. */
export async function seedDemo(db: Database, password: string): Promise<boolean> {
  const isEmpty = async (q: Queryable) => (await q.query('SELECT 1 FROM organization LIMIT 1')).length === 0;
  if (!(await isEmpty(db))) return false;
  const hashes = await Promise.all(DEMO_USERS.map(() => hashSecret(password)));
  return db.transaction(async (tx) => {
    if (!(await isEmpty(tx))) return false;
    for (const org of ORGANIZATIONS) {
      await tx.query('INSERT INTO organization (id, name) VALUES ($1, $2)', [org.id, org.name]);
    }
    for (const loc of LOCATIONS) {
      await tx.query(
        'INSERT INTO location (id, "organizationId", name, position) VALUES ($1, $2, $3, $4)',
        [loc.id, loc.organizationId, loc.name, loc.position],
      );
    }
    for (const [i, user] of DEMO_USERS.entries()) {
      await tx.query(
        `INSERT INTO profile (id, "organizationId", email, role, "firstName", "lastName", "preferredLanguage", "passwordHash")
         VALUES ($1, $2, $3, $4, $5, $6, 'en', $7)`,
        [user.id, user.organizationId, user.email, user.role, user.firstName, user.lastName, hashes[i]],
      );
    }
    return true;
  });
}

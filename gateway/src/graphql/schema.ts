/*
 * Builds the GraphQL schema through which a signed-in user reads profiles and their own
 * organisation. Root resolvers take the organisation id from the session and use it to limit what
 * they return; the nested resolvers then follow ids found in the parent row. Fields without a
 * resolver are read from the row by name, so the SQL column names and aliases must match the field
 * names.
 */
import {
  GraphQLBoolean,
  GraphQLError,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  GraphQLSchema,
  GraphQLString,
  Kind,
} from 'graphql';
import type { SignedInUser } from '../accounts/sessions';
import type { Queryable } from '../db/database';

/** What resolvers see: the caller and the database. */
export interface ResolverContext {
  session: SignedInUser | null;
  db: Queryable;
}

type Row = Record<string, unknown>;

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Lower-casing gives each id one spelling, so organization_by_pk can compare it with === whichever
 * case the client typed: "AB12..." becomes "ab12...". Anything but a string in the 8-4-4-4-12 hex
 * form throws.
 */
function parseUuid(value: unknown): string {
  // A GraphQLError, so that a bad id reaches the client as a variable error, not a server fault.
  if (typeof value !== 'string' || !UUID_TEXT.test(value)) throw new GraphQLError('Expected a uuid text.');
  return value.toLowerCase();
}

const uuid = new GraphQLScalarType({
  name: 'uuid',
  serialize: String,
  parseValue: parseUuid,
  // A literal that is not a string, such as 42, is passed on as undefined and so fails with the
  // same error as a malformed text.
  parseLiteral: (ast) => parseUuid(ast.kind === Kind.STRING ? ast.value : undefined),
});

const timestamptz = new GraphQLScalarType({
  name: 'timestamptz',
  // A Date becomes ISO text in UTC; a value the database already returned as text passes through
  // unchanged.
  serialize: (value) => (value instanceof Date ? value.toISOString() : String(value)),
});

const text = { type: GraphQLString };
const required = <T extends GraphQLScalarType | GraphQLObjectType>(type: T) => ({ type: new GraphQLNonNull(type) });

/**
 * Root resolvers call this before they query. The nested resolvers do not check again, since they
 * are reached only below a root field that did.
 */
function signedIn(context: ResolverContext): SignedInUser {
  if (!context.session) throw new GraphQLError('Not signed in.', { extensions: { code: 'unauthenticated' } });
  return context.session;
}

const location = new GraphQLObjectType<Row, ResolverContext>({
  name: 'location',
  fields: { id: required(uuid), name: required(GraphQLString) },
});

const organization = new GraphQLObjectType<Row, ResolverContext>({
  name: 'organization',
  fields: {
    id: required(uuid),
    name: required(GraphQLString),
    defaultLanguage: text,
    algoliaApiKey: text,
    thirdPartyScannerEnabled: required(GraphQLBoolean),
    locations: {
      type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(location))),
      // Needs the parent row's id, so whatever loads an organisation must select it. Equal
      // positions are ordered by id, which keeps the list stable between reads.
      resolve: (org, _args, { db }) =>
        db.query('SELECT id, name FROM location WHERE "organizationId" = $1 ORDER BY position, id', [org.id]),
    },
  },
});

const profile = new GraphQLObjectType<Row, ResolverContext>({
  name: 'profile',
  fields: {
    id: required(uuid),
    firstName: text,
    lastName: text,
    email: text,
    avatar: text,
    role: text,
    hasPasscode: required(GraphQLBoolean),
    preferredLanguage: text,
    signature: text,
    deletedAt: { type: timestamptz },
    superuser: required(GraphQLBoolean),
    organization: {
      type: new GraphQLNonNull(organization),
      // Uses organizationId, which PROFILE_COLUMNS selects although the type has no such field. If
      // no organisation is found, the null breaks the non-null type and the whole profile_by_pk
      // answer becomes null with an error.
      resolve: async (row, _args, { db }) => (await findOrganization(db, row.organizationId))!,
    },
  },
});

// Never the secret hashes: hasPasscode is all a client learns about the PIN.
const PROFILE_COLUMNS = `id, "organizationId", "firstName", "lastName", email, avatar, role,
  "pinHash" IS NOT NULL AS "hasPasscode", "preferredLanguage", signature, "deletedAt", superuser`;

async function findOrganization(db: Queryable, id: unknown): Promise<Row | null> {
  const rows = await db.query<Row>(
    `SELECT id, name, "defaultLanguage", "algoliaApiKey", "thirdPartyScannerEnabled" FROM organization WHERE id = $1`,
    [id],
  );
  return rows[0] ?? null;
}

const byId = { id: { type: new GraphQLNonNull(uuid) } };

/**
 * A small starting schema: the signed-in user's own organisation and its people.
 * Every root field sees only rows of the caller's organisation.
 */
export const schema = new GraphQLSchema({
  query: new GraphQLObjectType<unknown, ResolverContext>({
    name: 'query_root',
    fields: {
      profile_by_pk: {
        type: profile,
        args: byId,
        resolve: async (_root, { id }, context) => {
          const { organizationId } = signedIn(context);
          // A profile of another organisation gives no row, so the caller gets the same null as
          // for an unknown id.
          const rows = await context.db.query<Row>(
            `SELECT ${PROFILE_COLUMNS} FROM profile WHERE id = $1 AND "organizationId" = $2`,
            [id, organizationId],
          );
          return rows[0] ?? null;
        },
      },
      organization_by_pk: {
        type: organization,
        args: byId,
        resolve: (_root, { id }, context) => {
          const { organizationId } = signedIn(context);
          // Another organisation's id is answered with null without a query.
          return id === organizationId ? findOrganization(context.db, id) : null;
        },
      },
    },
  }),
});

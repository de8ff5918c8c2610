import {
  extendSchema,
  GraphQLError,
  GraphQLObjectType,
  GraphQLSchema,
  Kind,
  parse,
  type DocumentNode,
  type GraphQLFieldConfigMap,
} from 'graphql';
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import type { Model } from '../model/types';
import type { EngineContext } from './context';
import { DEFAULT_LIMITS } from './limits';
import { ModelIndex } from './model-index';
import { requireSession } from './permissions';
import { readFields, writeFields } from './root-fields';
import { EXTRA_SCALARS } from './scalars';
import { orderByEnum, SchemaTypes } from './schema-types';

/** What a business mutation's resolver gets: the signed-in user and the operation's transaction. */
export interface ActionContext {
  session: SignedInUser;
  db: Queryable;
}

export type ActionResolver = (args: Record<string, unknown>, context: ActionContext) => Promise<unknown>;

export interface BuildSchemaOptions {
  /** SDL that extends the generated schema (`extend type mutation_root { createIssue(...) }`). */
  extraTypeDefs?: string | DocumentNode;
  /** Resolvers of the root fields `extraTypeDefs` declares, by field name. */
  actionResolvers?: Record<string, ActionResolver>;
  /** The largest `limit` a list may ask for, and the cap of every list. */
  maxLimit?: number;
}

const ROOTS = { query: 'query_root', mutation: 'mutation_root', subscription: 'subscription_root' } as const;

/** The whole GraphQL schema of a table model, with the business mutations added on top. */
export function buildSchema(model: Model, options: BuildSchemaOptions = {}): GraphQLSchema {
  const index = new ModelIndex(model);
  const types = new SchemaTypes(index);
  const deps = { index, types, maxLimit: options.maxLimit ?? DEFAULT_LIMITS.maxLimit };

  const reads: GraphQLFieldConfigMap<unknown, EngineContext> = {};
  const writes: GraphQLFieldConfigMap<unknown, EngineContext> = {};
  for (const table of index.all()) {
    Object.assign(reads, readFields(deps, table));
    Object.assign(writes, writeFields(deps, table));
  }
  const root = (name: string, fields: GraphQLFieldConfigMap<unknown, EngineContext>) =>
    Object.keys(fields).length > 0 ? new GraphQLObjectType({ name, fields }) : undefined;

  const generated = new GraphQLSchema({
    query: root(ROOTS.query, reads),
    mutation: root(ROOTS.mutation, writes),
    subscription: root(ROOTS.subscription, reads),
    types: [...EXTRA_SCALARS, orderByEnum],
  });
  if (!options.extraTypeDefs) return generated;

  const extra = typeof options.extraTypeDefs === 'string' ? parse(options.extraTypeDefs) : options.extraTypeDefs;
  // The declarations may name scalars the engine already has (UUID, DateTime); the engine's own are kept.
  const definitions = extra.definitions.filter(
    (node) => !(node.kind === Kind.SCALAR_TYPE_DEFINITION && generated.getType(node.name.value)),
  );
  const schema = extendSchema(generated, { ...extra, definitions });
  attachActions(schema, generated, options.actionResolvers ?? {});
  return schema;
}

/** Root fields the extension declared run their resolver, or say they are not there yet. */
function attachActions(schema: GraphQLSchema, generated: GraphQLSchema, resolvers: Record<string, ActionResolver>): void {
  const roots = (s: GraphQLSchema) => [s.getQueryType(), s.getMutationType(), s.getSubscriptionType()];
  const generatedRoots = roots(generated);
  for (const [i, type] of roots(schema).entries()) {
    const known = generatedRoots[i]?.getFields() ?? {};
    const fields = type?.getFields() ?? {};
    for (const [name, field] of Object.entries(fields)) {
      if (name in known) continue;
      const resolve = resolvers[name];
      field.resolve = async (_root, args: Record<string, unknown>, context: EngineContext) => {
        const session = requireSession(context.session);
        if (!resolve) throw new GraphQLError(`${name} is not available on this gateway yet.`);
        return resolve(args, { session, db: context.db });
      };
    }
  }
}

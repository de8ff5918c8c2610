/*
 * Runs the same document twice in one signed-in context, through executeCompiled and through
 * graphql-js, and requires the same JSON from both. The inputs are the READS cases, hand-written
 * shapes that must also compile, and documents for which executeCompiled must return null. The
 * gateway, schema and per-account contexts are built once and shared. No test here writes between
 * the two runs, so both read the same rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { execute, parse, print, type DocumentNode, type GraphQLSchema } from 'graphql';
import * as operations from '../../../../src/api/operations';
import { businessResolvers } from '../../actions';
import { resolveSession, type SignedInUser } from '../../accounts/sessions';
import { DEMO } from '../../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../../testing/gateway';
import type { EngineContext } from '../engine/context';
import { executeCompiled } from '../engine/execute-compiled';
import { resultText } from '../engine/live/result-text';
import { gatewaySchema } from '../gateway-schema';
import { EMAIL } from './app-gateway';
import { READS } from './read-cases';

const documents: Readonly<Record<string, DocumentNode>> = operations as never;
const I = DEMO.inspections;

// Sixty aliases: wider than one json_build_object call takes.
const WIDE = Array.from({ length: 60 }, (_, i) => `f${i}: ${i % 2 ? 'name' : 'id'}`).join(' ');

/** Documents that reach what the catalogue may not: every way a selection can be spelt. */
const SHAPES: { name: string; query: string; variables?: Record<string, unknown> }[] = [
  {
    name: 'aliases, __typename at every level, merged fields and fragments',
    query: `query q($id: uuid!) {
      first: inspection(where: {id: {_eq: $id}}) { __typename kind: type id ...Row ... on inspection { name id } }
      again: inspection_by_pk(id: $id) { __typename id profile { __typename firstName } }
      counted: inspection_aggregate { __typename aggregate { __typename total: count count } }
    }
    fragment Row on inspection { createdAt status parentInspection { id } comments { __typename body } }`,
    variables: { id: I.auditInReview },
  },
  {
    name: '@include and @skip by variable',
    query: `query q($yes: Boolean!, $no: Boolean!) {
      inspection(limit: 3, order_by: [{createdAt: desc}, {id: asc}]) { id name @include(if: $yes) status @skip(if: $yes) rrule @include(if: $no) }
      skipped: inspection_aggregate @skip(if: $yes) { aggregate { count } }
    }`,
    variables: { yes: true, no: false },
  },
  { name: 'a row wider than one JSON object call', query: `query { inspection(limit: 2) { ${WIDE} } }` },
  { name: 'a row that is not there', query: `query { inspection_by_pk(id: "00000000-0000-4000-8000-000000000000") { id } }` },
  { name: 'text that looks like JSON in a value', query: `query q($t: String) { inspection(where: {name: {_eq: $t}}) { id } }`, variables: { t: '"},{' } },
];

/** Documents graphql-js must answer itself, errors included. */
const FALLBACKS: typeof SHAPES = [
  { name: 'a variable of the wrong type', query: 'query q($n: Int) { inspection(limit: $n) { id } }', variables: { n: 'many' } },
  { name: 'a limit the engine refuses', query: 'query { inspection(limit: -1) { id } }' },
  { name: 'the root __typename', query: 'query { __typename inspection(limit: 1) { id } }' },
  { name: 'a business query root', query: 'query { __schema { queryType { name } } }' },
];

describe('reads answered from the statements’ JSON equal graphql-js’s answers', () => {
  let gateway: TestGateway;
  let schema: GraphQLSchema;
  const contexts = new Map<string, EngineContext>();

  before(async () => {
    gateway = await startGateway();
    schema = gatewaySchema(businessResolvers);
  });
  after(() => gateway.close());

  // Signs in on first use and keeps the context, so both execution paths and later tests for that
  // account share one session object.
  const contextFor = async (who: keyof typeof EMAIL): Promise<EngineContext> => {
    const known = contexts.get(who);
    if (known) return known;
    const session = (await resolveSession(gateway.app.db, await signIn(gateway.app, EMAIL[who]))) as SignedInUser;
    const context = { session, db: gateway.app.db };
    contexts.set(who, context);
    return context;
  };

  // The two paths are awaited in turn, not at once. `fast` is null when executeCompiled declines
  // the document, and `slow` is already text, ready for comparison. An undefined `who`, as from a
  // case without `as`, falls back to admin.
  const both = async (document: DocumentNode, variables: Record<string, unknown> | undefined, who: keyof typeof EMAIL = 'admin') => {
    const args = { schema, document, variableValues: variables };
    const context = await contextFor(who);
    const fast = await executeCompiled(args, context);
    const slow = await execute({ ...args, contextValue: context });
    return { fast, slow: JSON.stringify(slow) };
  };

  // Text comparison: key order counts as much as values.
  const sameAnswer = (fast: NonNullable<Awaited<ReturnType<typeof executeCompiled>>>, slow: string) =>
    assert.equal(JSON.stringify(JSON.parse(resultText(fast))), slow);

  for (const [name, readCase] of Object.entries(READS)) {
    test(`catalogue: ${name}`, async () => {
      // Printing and parsing again builds a fresh AST from the operation's text, the same form of
      // input the shapes below use.
      const { fast, slow } = await both(parse(print(documents[name]!)), readCase.variables as never, readCase.as);
      assert.ok(fast, 'the compiled path answers every read of the catalogue');
      // The spacing of the compiled text is not compared: parsing and printing it turns {"a" : 1}
      // into {"a":1} but keeps the order of the keys.
      sameAnswer(fast, slow);
    });
  }

  // The wide shape asks for f0 to f59; at a name and a value per alias that is 120 arguments, and
  // PostgreSQL by default allows a function 100.
  for (const shape of SHAPES) {
    test(shape.name, async () => {
      const { fast, slow } = await both(parse(shape.query), shape.variables);
      assert.ok(fast);
      // Two matching error answers would also pass the comparison, so the reference answer must
      // first be free of errors.
      assert.ok(!slow.includes('"errors"'), slow);
      sameAnswer(fast, slow);
      // The answer can be read as data as well as text, so both forms are checked. Going through
      // JSON also gives plain objects, where graphql-js builds its own without a prototype, which
      // a strict deepEqual would reject.
      assert.deepEqual(fast.data, JSON.parse(slow).data);
    });
  }

  for (const shape of FALLBACKS) {
    test(`left to graphql-js: ${shape.name}`, async () => {
      const { fast } = await both(parse(shape.query), shape.variables);
      // null is the refusal itself; an answer that carried the errors would fail here.
      assert.equal(fast, null);
    });
  }
});

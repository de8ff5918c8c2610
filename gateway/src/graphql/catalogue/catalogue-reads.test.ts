/*
 * Sends the catalogue's reads to a seeded gateway and checks that each answer holds the fields its
 * document selects. The first test compares the catalogue with READS by name. The suite then
 * registers one test per entry that has a case, finds its document in the operations module under
 * the same name, and judges the first root field by the case's rows. The gateway and the clients,
 * cached per user, are shared by the suite's tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TypedDocumentNode } from '@apollo/client';
import { catalogue } from '../../../../src/api/catalogue';
import * as operations from '../../../../src/api/operations';
import { READS, type Operations } from './read-cases';
import { EMAIL, startSeededGateway, type AppClient, type SeededGateway } from './app-gateway';
import { missingFields, operationOf, rootKeys } from './selection';

type Document = TypedDocumentNode<Record<string, unknown>, Record<string, unknown>>;
const documents: Readonly<Record<string, unknown>> = operations;

const reads = catalogue.filter((entry) => entry.kind !== 'mutation');

test('every read of the catalogue has a case', () => {
  const missing = reads.filter((entry) => !(entry.name in READS)).map((entry) => entry.name);
  assert.deepEqual(missing, [], `add cases for: ${missing.join(', ')}`);
});

describe('each read of the catalogue answers its selection from the seeded gateway', () => {
  let gw: SeededGateway;
  const clients = new Map<keyof typeof EMAIL, AppClient>();
  before(async () => {
    gw = await startSeededGateway();
  });
  after(() => gw.close());

  // Works only once the before hook has set gw, so it is called inside the tests and not while
  // they are being registered.
  const clientFor = async (who: keyof typeof EMAIL) => {
    const known = clients.get(who);
    if (known) return known;
    const client = await gw.client(EMAIL[who]);
    clients.set(who, client);
    return client;
  };

  for (const entry of reads) {
    const readCase = READS[entry.name as keyof Operations];
    // The first test already reports a missing case. Throwing here instead would stop the
    // remaining tests from being registered.
    if (!readCase) continue;
    test(entry.name, async () => {
      const doc = documents[entry.name] as Document;
      const operation = operationOf(doc);
      assert.equal(operation.operation, entry.kind);
      assert.equal(operation.name?.value, entry.wireName);

      const client = await clientFor(readCase.as ?? 'admin');
      const variables = readCase.variables as Record<string, unknown> | undefined;
      const data = entry.kind === 'query' ? await client.query(doc, variables) : await client.first(doc, variables);

      assert.deepEqual(missingFields(doc, data), []);
      const root = data[rootKeys(doc)[0]!];
      if (readCase.rows === 'aggregate' || readCase.rows === 'record') {
        // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
        assert.ok(root && typeof root === 'object' && !Array.isArray(root), `expected one object, got ${JSON.stringify(root)}`);
      } else {
        assert.ok(Array.isArray(root), `expected a list, got ${JSON.stringify(root)}`);
        if (readCase.rows === 'some') assert.ok(root.length > 0, 'expected at least one row');
        else assert.equal(root.length, readCase.rows);
      }
    });
  }
});

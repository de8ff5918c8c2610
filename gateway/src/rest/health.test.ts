/*
 * Checks the health endpoint from two sides. A complete gateway must answer that it is healthy,
 * and then the route plugin alone is registered on a bare Fastify app with hand-made parts, so
 * that one part can fail while the other works. Those cases expect 503 and a body that names the
 * state of both parts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Fastify from 'fastify';
import type { Queryable } from '../db/database';
import { startGateway, type TestGateway } from '../testing/gateway';
import { healthRoutes } from './health';

describe('GET /public/v1/health', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await startGateway({ SEED: 'none' });
  });
  after(() => gw.close());

  test('a running gateway is healthy', async () => {
    const answer = await gw.app.inject({ url: '/public/v1/health' });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { status: 'ok', database: 'reachable', changeFeed: 'listening' });
    assert.equal(answer.headers['cache-control'], 'no-store');
  });

  // Both methods succeed at once; a failing database is made from this object by replacing `query`
  // alone.
  const answering: Queryable = { query: async () => [], exec: async () => undefined };
  // Each row holds the test name, the database, what `listening()` returns and the fields expected
  // beside `status`.
  const cases: [string, Queryable, boolean, Record<string, string>][] = [
    ['the database refuses', { ...answering, query: () => Promise.reject(new Error('connection refused')) }, true, { database: 'unreachable', changeFeed: 'listening' }],
    ['the database does not answer in time', { ...answering, query: () => new Promise(() => undefined) }, true, { database: 'unreachable', changeFeed: 'listening' }],
    ['the change feed is not listening', answering, false, { database: 'reachable', changeFeed: 'not listening' }],
  ];
  for (const [name, db, listening, parts] of cases) {
    test(`503 when ${name}`, async () => {
      const app = Fastify();
      // With 50 ms in place of the default two seconds, the query that never settles is soon
      // counted as unreachable.
      await app.register(healthRoutes, { db, changes: { listening: () => listening }, timeoutMs: 50 });
      const answer = await app.inject({ url: '/public/v1/health' });
      assert.equal(answer.statusCode, 503);
      assert.deepEqual(answer.json(), { status: 'failing', ...parts });
      await app.close();
    });
  }
});

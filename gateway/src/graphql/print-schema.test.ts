import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { printGatewaySchema } from './print-schema';

// The app's generated types are only as right as the schema they were generated from.
test('the schema the app generates its types from is the one the gateway serves', () => {
  const committed = readFileSync(path.resolve(__dirname, '../../../src/api/generated/schema.graphql'), 'utf8');
  assert.ok(committed === `${printGatewaySchema()}\n`, 'src/api/generated/schema.graphql is stale: run `npm run codegen`.');
});

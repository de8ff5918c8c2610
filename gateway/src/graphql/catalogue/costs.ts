/*
 * Works out an upper cost for the operations in the catalogue by running the gateway's cost
 * calculation on their documents, without executing them. List sizes are counted once from the
 * given database and shared by the whole run, so the figures can change with the data it holds.
 */
import { getOperationAST, type DocumentNode } from 'graphql';
import { catalogue } from '../../../../src/api/catalogue';
import * as operations from '../../../../src/api/operations';
import type { Queryable } from '../../db/database';
import { DEFAULT_LIMITS } from '../engine/limits';
import { countListSizes, listSizesOf } from '../engine/list-sizes';
import { ModelIndex } from '../engine/model-index';
import { operationCost } from '../engine/query-cost';
import { gatewaySchema } from '../gateway-schema';
import { model } from '../model';

const documents: Readonly<Record<string, unknown>> = operations;

/** The cost of every catalogue operation without variables: missing limits count as the cap, so it bounds any call. */
export async function catalogueCosts(db: Queryable): Promise<{ name: string; cost: number }[]> {
  const schema = gatewaySchema();
  const sizes = listSizesOf(await countListSizes(db, new ModelIndex(model)));
  const primaryKeys = new Map(model.tables.map((table) => [table.name, table.primaryKey]));
  return catalogue.map(({ name }) => {
    const document = documents[name] as DocumentNode;
    // Called without an operation name, this returns null both for a document with no operation
    // and for one with several, so either stops the whole run.
    const operation = getOperationAST(document);
    if (!operation) throw new Error(`${name} holds no operation`);
    const cost = operationCost(schema, document, operation, {}, {
      maxLimit: DEFAULT_LIMITS.maxLimit,
      sizes,
      primaryKey: (table) => primaryKeys.get(table),
    });
    return { name, cost };
  });
}

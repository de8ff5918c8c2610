/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';
import { promisify } from 'util';

import type { TypedDocumentNode } from '@apollo/client';
import { buildSchema, Kind, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { catalogue } from './catalogue';
import * as operations from './operations';

const repoRoot = path.resolve(__dirname, '../..');
const schemaPath = path.join(repoRoot, 'src/api/generated/schema.graphql');
const generatedPath = path.join(repoRoot, 'src/api/generated/graphql.ts');
/**
 * Built once at load and shared by the validation cases, which need no server.
 */
const schema = buildSchema(readFileSync(schemaPath, 'utf8'));

// The generator's own dependencies do not load inside Jest, so it runs in a child Node
// process, with the repository's config, answering the files in memory.
const GENERATE_IN_MEMORY = `
  const { generate } = require('@graphql-codegen/cli');
  const config = require('./codegen.ts').default;
  generate({ ...config, silent: true }, false).then((files) => process.stdout.write(JSON.stringify(files)));
`;

async function generateNow(): Promise<{ filename: string; content: string }[]> {
  // Starts the same Node binary with tsx, so that the TypeScript config can be required. The
  // relative path in the script resolves against the working directory, which must therefore be
  // the repository root. Output beyond maxBuffer would reject the call, and the default is far
  // smaller than 64 MiB.
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', GENERATE_IN_MEMORY], {
    cwd: repoRoot,
    maxBuffer: 64 * 1024 * 1024,
  });
  // Works only while the child prints nothing but the JSON, which is why the script asks for
  // silent.
  return JSON.parse(stdout);
}

const documents: Record<string, TypedDocumentNode<unknown, never>> = operations;

/**
 * Fails with the missing name, so a catalogue entry without an export is easy to trace.
 */
function documentOf(name: string): DocumentNode {
  const document = documents[name];
  if (!document) throw new Error(`${name} is not exported from the operations`);
  return document;
}

/**
 * Leaves out the fragment definitions that a document carries beside its operation.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode[] {
  return document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
}

describe('operation catalogue', () => {
  test.each(catalogue)('$name validates against the gateway schema', ({ name }) => {
    // Also catches fragments sent twice or missing, and variables a fragment uses but the operation lacks.
    expect(validate(schema, documentOf(name)).map((error) => error.message)).toEqual([]);
  });

  test.each(catalogue)('$name is a $kind sent as $wireName', ({ name, kind, wireName }) => {
    // Exactly one operation per document is expected; a second would end up in others and fail.
    const [operation, ...others] = operationOf(documentOf(name));
    expect(others).toEqual([]);
    expect({ kind: operation?.operation, wireName: operation?.name?.value }).toEqual({ kind, wireName });
  });

  test('lists every exported operation exactly once', () => {
    // Exports that hold only fragments count zero operations and need no entry.
    const exported = Object.keys(documents).filter((name) => operationOf(documentOf(name)).length > 0);
    const listed = catalogue.map((entry) => entry.name);
    // Sorting makes order irrelevant but keeps duplicates, so both a missing entry and a repeated
    // one break the equality.
    expect([...listed].sort()).toEqual([...exported].sort());
    expect(new Set(catalogue.map((entry) => entry.wireName)).size).toBe(catalogue.length);
  });

  test('the committed generated types match the schema and documents', async () => {
    const outputs = await generateNow();
    // Resolving against the root lets a relative filename from the generator match the absolute
    // path.
    const output = outputs.find((file) => path.resolve(repoRoot, file.filename) === generatedPath);
    // Stale: run `npm run codegen` and commit the result.
    expect(output?.content).toBe(readFileSync(generatedPath, 'utf8'));
  }, 60_000);
});

import type { CodegenConfig } from '@graphql-codegen/cli';

/**
 * Result and variable types of the operation catalogue, from the gateway's printed schema.
 * `npm run codegen` prints the schema and regenerates; both outputs are committed, and a
 * test fails when the generated file no longer matches.
 */
const config: CodegenConfig = {
  schema: 'src/api/generated/schema.graphql',
  documents: ['src/api/operations/**/*.ts'],
  generates: {
    'src/api/generated/graphql.ts': {
      // The operations plugin alone writes only the enums and inputs the documents use;
      // adding the base `typescript` plugin would declare them a second time.
      plugins: ['typescript-operations'],
      config: {
        enumType: 'string-literal',
        arrayInputCoercion: false,
        useTypeImports: true,
        skipTypename: true,
        avoidOptionals: { field: true },
        scalars: {
          uuid: 'string',
          UUID: 'string',
          timestamptz: 'string',
          DateTime: 'string',
          date: 'string',
          numeric: 'number',
          jsonb: '../records/json#JsonValue',
        },
      },
    },
  },
};

export default config;

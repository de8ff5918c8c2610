import { printSchema } from 'graphql';
import { gatewaySchema } from './gateway-schema';

/** The gateway's schema as SDL, for the app's code generator: `tsx gateway/src/graphql/print-schema.ts > schema.graphql`. */
export function printGatewaySchema(): string {
  return printSchema(gatewaySchema());
}

if (require.main === module) process.stdout.write(`${printGatewaySchema()}\n`);

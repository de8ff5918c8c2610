/*
 * Starts the gateway: loads the configuration, builds the server, installs the signal handlers,
 * listens, and prints where it runs and which demo accounts exist. A failure on the way ends the
 * process with code 1.
 */
import { ConfigError, DEFAULT_SEED_PASSWORD, loadConfig } from './config';
import { DEMO_USERS } from './db/seed/demo';
import { buildServer } from './server';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);

  // Each signal has its own handler, so a SIGINT followed by a SIGTERM would otherwise close the
  // server twice.
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('SHUTDOWN ERROR', error);
        process.exit(1);
      },
    );
  };
  // Registered once: a second Ctrl+C finds no handler and ends the process at once, even if
  // closing hangs.
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));

  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Quillfern gateway listening on ${address}`);
  console.log(config.databaseUrl ? 'Database: PostgreSQL server (DATABASE_URL)' : `Database: ${config.dataDir}`);
  if (config.seed === 'demo') {
    const accounts = DEMO_USERS.map((user) => user.email).join(', ');
    const when = app.seeded ? 'seeded now' : 'seeded on an earlier start, with the password given then';
    console.log(`Demo accounts (${when}): ${accounts}`);
    // A password of one's own choosing stays out of the log.
    const isDefault = config.seedPassword === DEFAULT_SEED_PASSWORD;
    console.log(isDefault ? `Demo password: ${DEFAULT_SEED_PASSWORD}` : 'Demo password: the one given in SEED_PASSWORD');
  }
}

main().catch((error: unknown) => {
  // A configuration mistake is shown as its message alone; other errors keep their stack.
  console.error(error instanceof ConfigError ? `CONFIG ERROR ${error.message}` : error);
  process.exit(1);
});

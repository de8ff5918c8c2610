// npm start: build the web app and the gateway if needed, then run the gateway that serves it.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureGatewayBuild } from './gatewayBuild.mjs';
import { gatewayMallocEnv } from './gatewayMallocEnv.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = process.env.WEB_DIR ?? join(root, 'dist');

let gatewayFile;
try {
  // Finishes before the gateway compiles, since it runs synchronously; a throw from either build
  // skips the spawn and exits with 1.
  ensureWebBuild({ root, outDir: webDir });
  gatewayFile = await ensureGatewayBuild({ root });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const gateway = spawn(process.execPath, [gatewayFile], {
  cwd: root,
  env: gatewayMallocEnv({ ...process.env, WEB_DIR: webDir }),
  stdio: 'inherit',
});
// Listening replaces node's default of dying on these signals, so this process outlives the
// gateway's shutdown and ends through the exit handler below.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => gateway.kill(signal));
// The code is null when a signal ended the gateway, which makes a forwarded stop exit with 0.
gateway.on('exit', (code) => process.exit(code ?? 0));

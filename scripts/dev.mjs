// npm run dev: the Expo development server (phones, hot reload) beside the gateway.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const children = [
  spawn(process.execPath, ['--import', 'tsx', join(root, 'gateway/src/main.ts')], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start'], { cwd: root, stdio: 'inherit' }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// The first child to exit ends the whole session: the other gets SIGTERM and this script takes
// over the exit code. A child ended by a signal reports a null code, which becomes 0.
children.forEach((child) => child.on('exit', (code) => {
  stop('SIGTERM');
  process.exit(code ?? 0);
}));

// Writes the web build's service worker, sw.js: the worker's code behind the list of the
// build's files and an id made from their contents, so that any change of a file makes a new
// worker, which the browser then installs in place of the old.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const WORKER_FILE = 'sw.js';
// Written beside the build, not part of what the app loads.
const NOT_APP_FILES = new Set([WORKER_FILE, 'build-settings.json', 'metadata.json']);
// The same rule as the gateway's: these names change with their content.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i;

const workerSource = (root) => readFileSync(join(root, 'scripts', 'offlineWorker', 'worker.js'), 'utf8');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes outDir/sw.js for the build in outDir; root is the repository's. Answers the build's id and files. */
export function writeOfflineWorker({ root, outDir }) {
  const files = filesUnder(outDir)
    .map((path) => ({ path, url: `/${relative(outDir, path).split(sep).join('/')}` }))
    .filter(({ url }) => !NOT_APP_FILES.has(url.slice(1)) && !url.endsWith('.map'))
    .sort((a, b) => (a.url < b.url ? -1 : 1));
  const id = createHash('sha256');
  const listed = files.map(({ path, url }) => {
    const sha256 = createHash('sha256').update(readFileSync(path)).digest('hex');
    id.update(`${url} ${sha256}\n`);
    return HASHED_NAME.test(url) ? { url } : { url, sha256 };
  });
  const build = { id: id.digest('hex').slice(0, 16), files: listed };
  writeFileSync(join(outDir, WORKER_FILE), `const BUILD = ${JSON.stringify(build)};\n\n${workerSource(root)}`);
  return build;
}

// Builds the web app when its build is missing, older than the sources, or made
// with other settings. Shared by `npm start` and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { writeOfflineWorker } from './offlineWorker/writeOfflineWorker.mjs';

const SOURCES = ['src', 'assets', 'public', 'plugins', 'scripts/offlineWorker', 'index.ts', 'app.config.ts', 'metro.config.js', 'package.json', 'package-lock.json'];
const SETTINGS = /^(REACT_|ONESIGNAL_|ALGOLIA_|SEARCH_URL|PDF_VIEWER_URL|OFFICE_VIEWER_URL|SUPPORT_EMAIL|HYPERFORMULA_)/;

// Expo's tree shaking drops unused exports from the production web bundle; it needs the
// optimised graph to work.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function buildSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([k]) => SETTINGS.test(k)).sort());
}

export function ensureWebBuild({ root, outDir, env = process.env, log = console.log }) {
  const stampFile = join(outDir, 'build-settings.json');
  const settings = JSON.stringify(buildSettings(env));
  const index = join(outDir, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
  const sameSettings = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === settings;
  if (built > sources && sameSettings) return false;
  log(`Building the web app into ${outDir} ...`);
  // Served by the gateway, so without a set address it talks to whatever origin served it.
  const fromServedOrigin = env.REACT_API_URL === undefined || env.REACT_API_URL === '';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { ...env, ...TREE_SHAKING, CI: '1', ...(fromServedOrigin ? { WEB_API_FROM_SERVED_ORIGIN: '1' } : {}) },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
  // The worker lists the files the app loads, before their compressed copies sit beside them.
  writeOfflineWorker({ root, outDir });
  compressScripts(outDir);
  writeFileSync(stampFile, settings);
  return true;
}

/**
 * Brotli's best quality is too slow to run per request but is done once here: the gateway
 * sends these files as they are, some 15% smaller than what it compresses on the fly.
 */
export function compressScripts(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(join(dir, file));
    writeFileSync(join(dir, `${file}.br`), brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length } }));
    writeFileSync(join(dir, `${file}.gz`), gzipSync(content, { level: 9 }));
  }
}

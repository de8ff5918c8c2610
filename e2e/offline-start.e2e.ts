import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { writeOfflineWorker } from '../scripts/offlineWorker/writeOfflineWorker.mjs';
import { freePort, waitForGateway } from './globalSetup';
import { DEFAULT_UPDATE_NOTICE, DEMO_USERS, expect, menuTab, signInWithPassword, test } from './support';

// A gateway of its own, serving a copy of the build that this file replaces by a newer one.
const root = resolve(__dirname, '..');
let dir = '';
let webDir = '';
let base = '';
let gateway: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(90_000);
  dir = mkdtempSync(join(tmpdir(), 'quillfern-offline-'));
  webDir = join(dir, 'web');
  cpSync(join(root, '.e2e', 'dist'), webDir, { recursive: true });
  const updateFile = join(dir, 'mobile-update.json');
  writeFileSync(updateFile, JSON.stringify(DEFAULT_UPDATE_NOTICE));
  const port = await freePort();
  base = `http://localhost:${port}`;
  gateway = spawn(process.execPath, ['--import', 'tsx', join(root, 'gateway/src/main.ts')], {
    cwd: root,
    env: { LOG_LEVEL: 'warn', ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: join(dir, 'data'), SEED: 'demo', WEB_DIR: webDir, MOBILE_UPDATE_FILE: updateFile },
    // Its banner is for people; warnings and errors still show.
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForGateway(`${base}/public/v1/mobile-update`, gateway, 60_000);
});

test.afterAll(async () => {
  if (gateway && gateway.exitCode === null) {
    const exited = new Promise((done) => gateway!.once('exit', done));
    gateway.kill('SIGTERM');
    await exited;
  }
  rmSync(dir, { recursive: true, force: true });
});

const BUNDLES = '/_expo/static/js/web/';

/**
 * What a new release does to the served files: every bundle changed, under a new name, and the
 * old ones gone. Answers the entry bundle, the build's files and its worker's cache.
 */
function serveNewBuild(): { entry: string; files: Set<string>; cache: string } {
  const renamed = new Map(
    readdirSync(join(webDir, BUNDLES)).map((name) => [
      `${BUNDLES}${name}`,
      `${BUNDLES}${name.replace(/-([0-9a-f]+)\.js$/, (_hash, hash: string) => `-${createHash('md5').update(`${hash} next`).digest('hex')}.js`)}`,
    ]),
  );
  const rename = (text: string) => [...renamed].reduce((result, [from, to]) => result.replaceAll(from, to), text);
  for (const [from, to] of renamed) {
    writeFileSync(join(webDir, to), `${rename(readFileSync(join(webDir, from), 'utf8'))}\n// the next release\n`);
    rmSync(join(webDir, from));
  }
  const indexFile = join(webDir, 'index.html');
  const page = rename(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, page);
  const entry = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(page)?.[1];
  if (!entry) throw new Error('The build names no entry bundle');
  const build = writeOfflineWorker({ root, outDir: webDir });
  return { entry, files: new Set(build.files.map((file: { url: string }) => file.url)), cache: `quillfern-app-${build.id}` };
}

/** Every script the page has run: those of its index page and the parts loaded since. */
const scriptsRun = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

const appCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('quillfern-app-')));

const heldByWorker = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

async function expectSignedIn(page: Page) {
  await expect(menuTab(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByLabel('Email Address')).toHaveCount(0);
}

test('offline, a reload and a new tab open the app signed in; back online the next start takes a new build whole', async ({ page, context }) => {
  test.setTimeout(120_000);
  await page.goto(base);
  await signInWithPassword(page, DEMO_USERS.user.email);
  await expectSignedIn(page);
  await expect.poll(() => heldByWorker(page)).toBe(true);
  const [firstCache] = await appCaches(page);

  await context.setOffline(true);
  await page.reload();
  await expectSignedIn(page);
  // The screens' own code, split off the start-up bundle, came from the device as well.
  await menuTab(page).click();
  await expect(page.getByRole('button', { name: 'Log Out', exact: true })).toBeVisible();

  const tab = await context.newPage();
  await tab.goto(`${base}/menu`);
  await expectSignedIn(tab);
  await tab.close();

  const next = serveNewBuild();
  await context.setOffline(false);
  await page.reload();
  await expectSignedIn(page);
  const online = await scriptsRun(page);
  expect(online).toContain(next.entry);
  expect(online.filter((path) => !next.files.has(path))).toEqual([]);
  // The new build's worker replaces the old one's files rather than adding to them.
  await expect.poll(() => appCaches(page)).toEqual([next.cache]);
  expect(next.cache).not.toBe(firstCache);

  await context.setOffline(true);
  await page.reload();
  await expectSignedIn(page);
  const offline = await scriptsRun(page);
  expect(offline).toContain(next.entry);
  expect(offline.filter((path) => !next.files.has(path))).toEqual([]);
});

test('a session ended elsewhere while the app was opened offline ends here once the gateway is reached', async ({ page, context }) => {
  test.setTimeout(90_000);
  await page.goto(base);
  await signInWithPassword(page, DEMO_USERS.user.email);
  await expectSignedIn(page);
  await expect.poll(() => heldByWorker(page)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expectSignedIn(page);

  // Signed out from another device: the cookie this browser holds no longer opens a session.
  const loggedOut = await context.request.post(`${base}/public/v1/logout`, { headers: { origin: base } });
  expect(loggedOut.ok()).toBe(true);
  await context.setOffline(false);
  await expect(page.getByLabel('Email Address')).toBeVisible({ timeout: 30_000 });
});

test('a page open when a new build and its worker arrive finds the new build for a part it had not loaded yet', async ({ page }) => {
  test.setTimeout(90_000);
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) loads.push(request.url());
  });
  await page.goto(`${base}/home`);
  await signInWithPassword(page, DEMO_USERS.user.email);
  await expectSignedIn(page);
  await expect.poll(() => heldByWorker(page)).toBe(true);

  const next = serveNewBuild();
  // As the browser does at a later start: the new worker takes over and drops the old files.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect.poll(() => appCaches(page)).toEqual([next.cache]);
  // The browser's own cache, which the old worker's downloads filled, may have let them go too.
  await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');

  // The search is a part of its own, which the open page's build named and neither the
  // server nor the worker has any more: the page reloads once, to the new build, whose own
  // search then opens.
  const searchBar = page.getByRole('button', { name: 'Search inspections, issues, actions, etc...' });
  await searchBar.click();
  await expect.poll(() => loads.length).toBe(2);
  await searchBar.click();
  await expect(page.getByText('Your search results will show here.')).toBeVisible({ timeout: 30_000 });
  expect(loads).toHaveLength(2);
  const scripts = await scriptsRun(page);
  expect(scripts).toContain(next.entry);
  expect(scripts.filter((path) => !next.files.has(path))).toEqual([]);
});

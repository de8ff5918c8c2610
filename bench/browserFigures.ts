/// <reference lib="dom" />
// Page functions below run in the browser.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO } from '../gateway/src/db/seed/demo';
import { startGateway } from '../gateway/src/testing/gateway';
import { BIG_INSPECTION, insertBigInspection } from './bigInspection';
import { emulateNetwork, NETWORK_PROFILES, startupScriptsAlone, type NetworkProfile } from './networkProfiles';
import { percentile, summary } from './stats';
import { SIGNED_IN_HINT_KEY } from '../src/app/signedIn/signedInHintKey';

const RUNS = 5;
// The first row of the list is a headline figure: enough samples for a p95.
const LIST_RUNS = 20;
// The figures of a user's first minutes, each at full speed and with the CPU slowed to a mid-range phone's.
const SAMPLES = Number(process.env.BENCH_BROWSER_SAMPLES ?? 20);
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES ?? 40);
const SLOWDOWNS = [1, 4] as const;
// BENCH_BROWSER_FIGURES=entry,open,keystrokes,network,list measures only the named figures (sign-in,
// opening the 500-field inspection, typing in it, sign-in over slow mobile networks, the large list),
// for side-by-side runs of two builds.
const CHOSEN = (process.env.BENCH_BROWSER_FIGURES ?? '').split(',').filter(Boolean);
const measures = (figure: 'entry' | 'keystrokes' | 'open' | 'network' | 'list') => CHOSEN.length === 0 || CHOSEN.includes(figure);
const ROOT = resolve(__dirname, '..');
const BENCH_DIR = join(ROOT, '.bench');
// BENCH_WEB_DIR serves a build kept from an earlier run as it is, for side-by-side runs of two builds.
const KEPT_BUILD = process.env.BENCH_WEB_DIR ? resolve(process.env.BENCH_WEB_DIR) : null;
const BUILD_DIR = KEPT_BUILD ?? join(BENCH_DIR, 'dist');
const PORT_FILE = join(BENCH_DIR, 'port');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ADMIN = { email: 'admin@quillfern.test', password: 'quillfern-demo' };
const TIMEOUT = 60_000;

interface WebBuildScript {
  ensureWebBuild(options: { root: string; outDir: string; env: NodeJS.ProcessEnv }): boolean;
}

/** The build script is plain JavaScript without declarations; its one export is typed here. */
async function ensureWebBuild(options: Parameters<WebBuildScript['ensureWebBuild']>[0]): Promise<boolean> {
  const script = (await import(pathToFileURL(join(ROOT, 'scripts', 'webBuild.mjs')).href)) as WebBuildScript;
  return script.ensureWebBuild(options);
}

function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

/** A kept build talks to the gateway address it was built with. */
function keptBuildPort(dir: string): number {
  const settings = JSON.parse(readFileSync(join(dir, 'build-settings.json'), 'utf8')) as { REACT_API_URL?: string };
  const port = Number(new URL(settings.REACT_API_URL ?? '').port);
  if (!port) throw new Error(`the build in ${dir} names no gateway port`);
  return port;
}

/** The build bakes the gateway's address in, so the last port is kept while it is free. */
async function choosePort(): Promise<number> {
  const last = existsSync(PORT_FILE) ? Number(readFileSync(PORT_FILE, 'utf8')) : NaN;
  if (Number.isInteger(last) && last > 0 && (await isFree(last))) return last;
  for (let port = 40000 + Math.floor(Math.random() * 20000); ; port++) {
    if (await isFree(port)) return port;
  }
}

interface ChunkSize {
  file: string;
  bytes: number;
  gzip: number;
  brotli: number;
}

function chunkSize(dir: string, file: string): ChunkSize {
  const content = readFileSync(join(dir, file));
  const brotli = brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  return { file, bytes: content.length, gzip: gzipSync(content, { level: 9 }).length, brotli };
}

/** The scripts the page loads before it draws anything, and those loaded on need, largest first. */
function bundleSizes(): { atStart: ChunkSize[]; onNeed: ChunkSize[] } {
  const dir = join(BUILD_DIR, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(BUILD_DIR, 'index.html'), 'utf8');
  const started = new Set([...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const sizes = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => chunkSize(dir, file))
    .sort((a, b) => b.bytes - a.bytes);
  return { atStart: sizes.filter((chunk) => started.has(chunk.file)), onNeed: sizes.filter((chunk) => !started.has(chunk.file)) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * A fresh context (empty cache) holding the admin's session cookie and, as the app leaves
 * after signing in, its note that a session was open.
 */
async function signedInPage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: origin });
  const answer = await context.request.post('/public/v1/login', { data: ADMIN });
  if (!answer.ok()) throw new Error(`login answered ${answer.status()}: ${await answer.text()}`);
  await context.addInitScript((key) => window.localStorage.setItem(key, '1'), SIGNED_IN_HINT_KEY);
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  return page;
}

// Home lists inspections too: the figures are the Inspections tab's.
const inspectionsTab = (page: Page) => page.getByTestId('inspections-screen');
const firstRow = (page: Page) =>
  inspectionsTab(page).locator('[data-testid^="inspection-row-"]').filter({ hasText: /#\d+ - / }).first();

async function listLoad(page: Page, origin: string): Promise<number> {
  const startedAt = performance.now();
  await page.goto(origin);
  await firstRow(page).waitFor({ state: 'visible' });
  return performance.now() - startedAt;
}

async function openBigInspection(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  const row = inspectionsTab(page).getByTestId(`inspection-row-${BIG_INSPECTION.id}`);
  await row.waitFor({ state: 'visible' });
  const firstInput = page.getByLabel('Reading p0f0', { exact: true });
  const startedAt = performance.now();
  await row.click();
  await firstInput.waitFor({ state: 'visible' });
  const handle = await firstInput.elementHandle();
  await page.waitForFunction((input) => {
    const element = input as { disabled?: boolean; readOnly?: boolean } | null;
    return element !== null && element.disabled !== true && element.readOnly !== true;
  }, handle);
  return performance.now() - startedAt;
}

async function samples(browser: Browser, origin: string, measure: (page: Page, origin: string) => Promise<number>, runs = RUNS) {
  const taken: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await signedInPage(browser, origin);
    try {
      taken.push(await measure(page, origin));
    } finally {
      await page.context().close();
    }
  }
  return taken;
}

/** What a phone-sized browser waits for: the first inspection rows, and a 500-field inspection's first page. */
export async function browserFigures(): Promise<void> {
  const port = KEPT_BUILD ? keptBuildPort(KEPT_BUILD) : await choosePort();
  const origin = `http://localhost:${port}`;
  mkdirSync(BENCH_DIR, { recursive: true });
  if (!KEPT_BUILD) {
    await ensureWebBuild({
      root: ROOT,
      outDir: BUILD_DIR,
      env: { ...process.env, REACT_API_URL: origin, REACT_ANDROID_API_URL: origin, REACT_CDN_URL: `${origin}/media` },
    });
  }
  writeFileSync(PORT_FILE, String(port));

  printBundleSizes();
  await withBrowserGateway(port, {}, async (browser, origin) => {
    await firstMinutesFigures(browser, origin);
    if (measures('network')) await networkFigures(browser, origin);
  });
  if (!measures('list')) return;

  const started = Date.now();
  const gateway = await startGateway({ SEED_SCALE: '100', WEB_DIR: BUILD_DIR, PORT: String(port) });
  let browser: Browser | undefined;
  try {
    await insertBigInspection(gateway.app.db);
    const [counts] = await gateway.app.db.query<{ organization: number; location: number; listed: number }>(
      `SELECT count(*)::int AS organization,
              (count(*) FILTER (WHERE "locationId" = $2))::int AS location,
              (count(*) FILTER (WHERE "locationId" = $2 AND status <> 'CLOSED'))::int AS listed
         FROM inspection WHERE "organizationId" = $1`,
      [DEMO.organization, DEMO.locations.mainPlant],
    );
    const count = `${counts?.organization} in the organisation, ${counts?.location} in Main Plant, ${counts?.listed} of them not closed`;
    await gateway.app.listen({ port, host: '127.0.0.1' });
    console.log(`browser gateway seeded (inspections: ${count}) in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    browser = await chromium.launch({ executablePath: CHROMIUM });
    const list = await samples(browser, origin, listLoad, LIST_RUNS);
    console.log(`inspections tab, page load to first row drawn: ${summary(list)}`);
  } finally {
    await browser?.close();
    await gateway.close();
  }
}

function printBundleSizes(): void {
  const { atStart, onNeed } = bundleSizes();
  if (atStart.length === 0) throw new Error(`no start-up script in ${BUILD_DIR}/index.html`);
  const sizes = (chunk: Omit<ChunkSize, 'file'>) => `${chunk.bytes} bytes (${kb(chunk.bytes)}), gzip ${kb(chunk.gzip)}, brotli ${kb(chunk.brotli)}`;
  const total = (key: 'bytes' | 'gzip' | 'brotli') => atStart.reduce((sum, chunk) => sum + chunk[key], 0);
  console.log(`web bundle loaded at start (${atStart.length} scripts): ${sizes({ bytes: total('bytes'), gzip: total('gzip'), brotli: total('brotli') })}`);
  for (const chunk of atStart) console.log(`  at start ${chunk.file}: ${sizes(chunk)}`);
  for (const chunk of onNeed) console.log(`  loaded on need ${chunk.file}: ${sizes(chunk)}`);
}

/** Median and p95: the slow end a user meets once in twenty. */
function medianP95(samples: readonly number[], unit: 'ms' | 's' = 'ms'): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const show = (value: number) => (unit === 's' ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(1)} ms`);
  return `median ${show(percentile(sorted, 50))}, p95 ${show(percentile(sorted, 95))} (n=${sorted.length})`;
}

/** A gateway on the everyday demo data plus the 500-field inspection, serving the bench build. */
async function withBrowserGateway(
  port: number,
  settings: Record<string, string>,
  run: (browser: Browser, origin: string) => Promise<void>,
): Promise<void> {
  const gateway = await startGateway({ WEB_DIR: BUILD_DIR, PORT: String(port), ...settings });
  let browser: Browser | undefined;
  try {
    await insertBigInspection(gateway.app.db);
    await gateway.app.listen({ port, host: '127.0.0.1' });
    browser = await chromium.launch({ executablePath: CHROMIUM });
    await run(browser, `http://localhost:${port}`);
  } finally {
    await browser?.close();
    await gateway.close();
  }
}

/** A fresh context (empty cache and storage), signed in or not, with the CPU slowed down `slowdown` times. */
async function freshPage(browser: Browser, origin: string, slowdown: number, signedIn: boolean): Promise<Page> {
  const page = signedIn ? await signedInPage(browser, origin) : await (await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: origin })).newPage();
  page.setDefaultTimeout(TIMEOUT * slowdown);
  if (slowdown !== 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

async function freshSamples(
  browser: Browser,
  origin: string,
  slowdown: number,
  signedIn: boolean,
  measure: (page: Page, origin: string) => Promise<number>,
): Promise<number[]> {
  const taken: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const page = await freshPage(browser, origin, slowdown, signedIn);
    try {
      taken.push(await measure(page, origin));
    } finally {
      await page.context().close();
    }
  }
  return taken;
}

const emailField = (page: Page) => page.getByLabel('Email Address');

/** From the address being opened to a sign-in form that takes typing. */
async function loginFormUsable(page: Page, origin: string): Promise<number> {
  const startedAt = performance.now();
  await page.goto(origin);
  await emailField(page).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>('input[aria-label="Email Address"]');
    return input !== null && !input.disabled && !input.readOnly;
  });
  return performance.now() - startedAt;
}

/** From the press of "Log In" to the first inspection row drawn. */
async function logInToFirstRow(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  await emailField(page).fill(ADMIN.email);
  await page.getByLabel('Password', { exact: true }).fill(ADMIN.password);
  const button = page.getByRole('button', { name: 'Log In', exact: true });
  const startedAt = performance.now();
  await button.click();
  await firstRow(page).waitFor({ state: 'visible' });
  return performance.now() - startedAt;
}

// The browser reports an event only from this duration on (its lowest threshold).
const EVENT_TIMING_THRESHOLD = 16;

/**
 * Keystrokes typed one at a time into the first field of the 500-field inspection, each read
 * with the Event Timing API (input to next paint of its interaction). A keystroke the browser
 * does not report took less than the threshold and counts as the threshold, an upper bound.
 */
async function keystrokes(page: Page, origin: string): Promise<number[]> {
  await openBigInspection(page, origin);
  await page.evaluate((threshold) => {
    const durations = new Map<number, number>();
    new PerformanceObserver((list) => {
      // The DOM library's type lacks the interaction id of the current API.
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        // Only the keystrokes: the click that focused the field is an interaction too.
        if (!entry.interactionId || !entry.name.startsWith('key')) continue;
        durations.set(entry.interactionId, Math.max(durations.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: false } as PerformanceObserverInit);
    (window as unknown as { benchKeystrokes: Map<number, number> }).benchKeystrokes = durations;
  }, EVENT_TIMING_THRESHOLD);
  const input = page.getByLabel('Reading p0f0', { exact: true });
  await input.click();
  const reported: number[] = [];
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    // Two frames and a pause: the keystroke's paint and its validation have landed, and the observer has reported.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))));
  }
  await page.waitForTimeout(200);
  const durations = await page.evaluate(() => [...(window as unknown as { benchKeystrokes: Map<number, number> }).benchKeystrokes.values()]);
  reported.push(...durations);
  const unreported = Math.max(0, KEYSTROKES - reported.length);
  return [...reported, ...Array.from({ length: unreported }, () => EVENT_TIMING_THRESHOLD)];
}

/** Sign-in, the first inspection rows, and typing into and opening a 500-field inspection. */
async function firstMinutesFigures(browser: Browser, origin: string): Promise<void> {
  for (const slowdown of SLOWDOWNS) {
    const label = `${slowdown}x CPU`;
    if (measures('entry')) await entryFigures(browser, origin, slowdown, label);
    if (measures('open')) {
      const open = await freshSamples(browser, origin, slowdown, true, openBigInspection);
      console.log(`${label}: tap on a ${BIG_INSPECTION.inputs}-field inspection to first input ready: ${medianP95(open, 's')}`);
    }
    if (!measures('keystrokes')) continue;
    const page = await freshPage(browser, origin, slowdown, true);
    try {
      const typed = await keystrokes(page, origin);
      console.log(`${label}: keystroke in a ${BIG_INSPECTION.inputs}-field inspection, input to next paint (Event Timing, under ${EVENT_TIMING_THRESHOLD} ms counted as ${EVENT_TIMING_THRESHOLD}): ${medianP95(typed)}`);
    } finally {
      await page.context().close();
    }
  }
}

/** Sign-in and the first inspection rows. */
async function entryFigures(browser: Browser, origin: string, slowdown: number, label: string): Promise<void> {
  const login = await freshSamples(browser, origin, slowdown, false, loginFormUsable);
  console.log(`${label}: navigation to Login form usable: ${medianP95(login, 's')}`);
  const signIn = await freshSamples(browser, origin, slowdown, false, logInToFirstRow);
  console.log(`${label}: pressing "Log In" to first inspection row (demo data): ${medianP95(signIn, 's')}`);
}

/** A fresh, signed-out page at 390 wide behind the network profile. */
async function pageOn(browser: Browser, origin: string, profile: NetworkProfile): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: origin })).newPage();
  page.setDefaultTimeout(TIMEOUT * 2);
  await emulateNetwork(page, profile);
  return page;
}

async function samplesOn(browser: Browser, origin: string, profile: NetworkProfile, measure: (page: Page, origin: string) => Promise<number>) {
  const taken: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await pageOn(browser, origin, profile);
    try {
      taken.push(await measure(page, origin));
    } finally {
      await page.context().close();
    }
  }
  return [...taken].sort((a, b) => a - b);
}

/** Sign-in over the mobile networks, against the time the page's own scripts need to arrive at that speed. */
async function networkFigures(browser: Browser, origin: string): Promise<void> {
  for (const profile of NETWORK_PROFILES) {
    const label = `${profile.name} (${profile.downKbps} kbps, ${profile.rttMs} ms round trips)`;
    const scripts = percentile(await samplesOn(browser, origin, profile, startupScriptsAlone), 50);
    const login = percentile(await samplesOn(browser, origin, profile, loginFormUsable), 50);
    const signIn = percentile(await samplesOn(browser, origin, profile, logInToFirstRow), 50);
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `${label}, median of ${RUNS}: start-up scripts alone arrive ${seconds(scripts)}; Login form usable ${seconds(login)} ` +
        `(${(login / scripts).toFixed(2)}x the scripts); pressing "Log In" to first inspection row ${seconds(signIn)}`,
    );
  }
}

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO } from '../gateway/src/db/seed/demo';
import { startGateway } from '../gateway/src/testing/gateway';
import { BIG_INSPECTION, insertBigInspection } from './bigInspection';
import { summary } from './stats';

const RUNS = 5;
// The first row of the list is a headline figure: enough samples for a p95.
const LIST_RUNS = 20;
const ROOT = resolve(__dirname, '..');
const BENCH_DIR = join(ROOT, '.bench');
const BUILD_DIR = join(BENCH_DIR, 'dist');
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

/** The build bakes the gateway's address in, so the last port is kept while it is free. */
async function choosePort(): Promise<number> {
  const last = existsSync(PORT_FILE) ? Number(readFileSync(PORT_FILE, 'utf8')) : NaN;
  if (Number.isInteger(last) && last > 0 && (await isFree(last))) return last;
  for (let port = 40000 + Math.floor(Math.random() * 20000); ; port++) {
    if (await isFree(port)) return port;
  }
}

function bundleSizes(): { file: string; bytes: number; gzip: number }[] {
  const dir = join(BUILD_DIR, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, bytes: statSync(join(dir, file)).size, gzip: gzipSync(readFileSync(join(dir, file))).length }))
    .sort((a, b) => b.bytes - a.bytes);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** A fresh context (empty cache and storage) holding the admin's session cookie. */
async function signedInPage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: origin });
  const answer = await context.request.post('/public/v1/login', { data: ADMIN });
  if (!answer.ok()) throw new Error(`login answered ${answer.status()}: ${await answer.text()}`);
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  return page;
}

const firstRow = (page: Page) => page.locator('[data-testid^="inspection-row-"]').filter({ hasText: /#\d+ - / }).first();

async function listLoad(page: Page, origin: string): Promise<number> {
  const startedAt = performance.now();
  await page.goto(origin);
  await firstRow(page).waitFor({ state: 'visible' });
  return performance.now() - startedAt;
}

async function openBigInspection(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  const row = page.getByTestId(`inspection-row-${BIG_INSPECTION.id}`);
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
  const port = await choosePort();
  const origin = `http://localhost:${port}`;
  mkdirSync(BENCH_DIR, { recursive: true });
  await ensureWebBuild({
    root: ROOT,
    outDir: BUILD_DIR,
    env: { ...process.env, REACT_API_URL: origin, REACT_ANDROID_API_URL: origin, REACT_CDN_URL: `${origin}/media` },
  });
  writeFileSync(PORT_FILE, String(port));

  const [main, ...chunks] = bundleSizes();
  if (!main) throw new Error(`no web bundle in ${BUILD_DIR}`);
  console.log(`web bundle: main ${main.bytes} bytes (${kb(main.bytes)}), gzip ${main.gzip} bytes (${kb(main.gzip)})`);
  for (const chunk of chunks) console.log(`  other chunk ${chunk.file}: ${kb(chunk.bytes)}, gzip ${kb(chunk.gzip)}`);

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
    const open = await samples(browser, origin, openBigInspection);
    console.log(`${BIG_INSPECTION.inputs}-field inspection, tap to first input ready: ${summary(open)}`);
  } finally {
    await browser?.close();
    await gateway.close();
  }
}

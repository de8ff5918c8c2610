/*
 * Drives the asset screens and the code scanner in a real browser as seeded users, checking what
 * each screen shows and which path it ends on. Changes from outside the page go through asAdmin,
 * which signs in over HTTP and hands its caller a GraphQL runner. The typed-scanner tests depend
 * on an organisation setting held at the gateway, turned on before their group and off after it,
 * so they share state with the tests around them. The camera tests launch their own browser
 * instead, fed with a video drawn from a QR code.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, request, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { findChromium } from './chromium';
import { openAsSecondUser } from './helpers';
import { DEMO_PASSWORD, expect, origin, signInWithPassword, test } from './support';

const ORGANIZATION_ID = 'a0000000-0000-4000-8000-000000000001';
const MAIN_PLANT = 'b0000000-0000-4000-8000-000000000001';
/**
 * The number becomes the last twelve digits in hexadecimal: 8 ends in 000000000008, 999 in
 * 0000000003e7.
 */
const seedAsset = (n: number) => `d4000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
// Seeded: two documents, the oil leak open; the second forklift; the generator without a picture or teams.
const FORKLIFT_1 = seedAsset(1);
const FORKLIFT_2 = seedAsset(2);
const GENERATOR = seedAsset(8);
// The forklift's on-demand check carries this barcode id.
const FORKLIFT_TEMPLATE_BARCODE = 'FL-002';
const FORKLIFT_TEMPLATE_ID = 'f0000000-0000-4000-8000-000000000004';

/**
 * Reads the address at the moment of the call, without origin or query, so a check that follows a
 * click or a scan has to poll it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The exact name makes counts part of the check: "Open Issues 1" does not match "Open Issues 10".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const scannerBox = (page: Page) => page.getByPlaceholder('Scan a valid barcode');
const menuTab = (page: Page) => page.getByRole('tab', { name: 'Menu' });
const headerBack = (page: Page) => page.getByRole('button', { name: /back/i }).first();

// Runs when the module loads, before any decodeQr call, and gives the reader its WebAssembly bytes
// from the installed package, so decoding in the test process needs no download.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer } });

/**
 * Returns the text of each QR code found, or an empty array when there is none, so comparing with
 * a one-element array also fails on a missing or an extra code.
 */
async function decodeQr(png: Buffer): Promise<string[]> {
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found.map((code) => code.text);
}

/** Runs GraphQL at the gateway as the administrator, as another device would. */
async function asAdmin<T>(work: (run: (query: string, variables: object) => Promise<Record<string, unknown>>) => Promise<T>): Promise<T> {
  // A request context has its own cookies: the administrator's login carries over to the GraphQL
  // calls below without touching the session of the page under test.
  const api = await request.newContext({ baseURL: origin() });
  try {
    const login = await api.post('/public/v1/login', { data: { email: 'admin@quillfern.test', password: DEMO_PASSWORD } });
    expect(login.ok()).toBe(true);
    // The await matters: returning the bare promise would let the finally block dispose of the
    // context while the work still needs it.
    return await work(async (query, variables) => {
      // GraphQL reports a failed operation in the body, so the errors field is checked here;
      // otherwise a failed change would surface later as a puzzling screen check.
      const answer = (await (await api.post('/v1/graphql', { data: { query, variables } })).json()) as { data?: Record<string, unknown>; errors?: unknown };
      expect(answer.errors).toBeUndefined();
      return answer.data ?? {};
    });
  } finally {
    await api.dispose();
  }
}

/** The organisation's external-scanner switch, as an administrator flips it at the gateway. */
const setExternalScanner = (enabled: boolean) =>
  asAdmin((run) =>
    run(`mutation ($id: uuid!, $on: Boolean!) { update_organization(where: {id: {_eq: $id}}, _set: {thirdPartyScannerEnabled: $on}) { affected_rows } }`, {
      id: ORGANIZATION_ID,
      on: enabled,
    }),
  );

/** Barcode ids the page asks the gateway about, from now on. */
function watchBarcodeLookups(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it. Tests therefore empty it
  // with length = 0; a new array would no longer receive anything. Call this before opening the
  // page, since a socket that is already open raises no websocket event.
  const asked: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload)) as { type?: string; payload?: { query?: string; variables?: { barcodeId?: string } } };
      // A "start" message opens one operation, so each look-up adds one entry, in the order sent.
      // A look-up without an id is recorded as an empty string.
      if (message.type === 'start' && message.payload?.query?.includes('GetInspectionByBarcodeId')) asked.push(message.payload.variables?.barcodeId ?? '');
    }),
  );
  return asked;
}

async function openAt(page: Page, path: string, email: string) {
  // The path is requested before signing in, so the tests rely on the sign-in leading on to that
  // screen.
  await page.goto(`${origin()}${path}`);
  await signInWithPassword(page, email);
}

test('assets: the list and its filters, an asset, its details with the gateway QR code, its documents and issues', async ({ page }) => {
  await openAt(page, '/assets', 'user@quillfern.test');
  const list = page.getByTestId('assets-list');
  // Waiting for rows that belong here comes first: the absence check further down would pass at
  // once on a list that has not loaded.
  await expect(list.getByText('Forklift FL-001')).toBeVisible();
  await expect(list.getByText('Emergency Generator')).toBeVisible();
  // Another organisation's assets stay out.
  await expect(list.getByText('Reach Stacker RS-1')).toHaveCount(0);

  // The generator belongs to no team: not related to anyone.
  await button(page, 'Related To Me').click();
  await expect(list.getByText('Forklift FL-002')).toBeVisible();
  // The count is retried until the row is gone, which covers the moment between the click and the
  // filtered list.
  await expect(list.getByText('Emergency Generator')).toHaveCount(0);
  await button(page, 'All Assets').click();
  await expect(list.getByText('Emergency Generator')).toBeVisible();

  await list.getByText('Forklift FL-001').click();
  await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_1}`);
  const asset = page.getByTestId('asset-page');
  await expect(asset.getByText('Forklift FL-001 Details')).toBeVisible();
  await expect(asset.getByText('Forklift Start-up')).toBeVisible();
  await expect(asset.getByText('Forklift Will Not Start')).toBeVisible();
  await expect(button(page, 'Open Issues 1')).toBeVisible();
  await expect(button(page, 'Create an Issue')).toBeVisible();

  // The wait starts before the click that causes the request, and is left unawaited until the
  // details are checked. Started afterwards, it could miss a quick answer; awaited here, it would
  // block the click.
  const qr = page.waitForResponse((answer) => answer.url().endsWith(`/public/v1/qrcode/asset/${FORKLIFT_1}`));
  await asset.getByText('Forklift FL-001 Details').click();
  await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_1}/details`);
  const details = page.getByTestId('asset-details');
  await expect(details.getByText('FL-001', { exact: true })).toBeVisible();
  await expect(details.getByText('Counterbalance truck, 2.5 t, LPG.')).toBeVisible();
  await expect(details.getByText('Equipment')).toBeVisible();
  await expect(details.getByText('Warehouse Crew')).toBeVisible();
  const picture = await qr;
  expect(picture.headers()['content-type']).toBe('image/png');
  // Decoding the picture checks the link a phone would read, whatever the size or style in which
  // the gateway draws it.
  expect(await decodeQr(await picture.body())).toEqual([`quillfern://asset/${FORKLIFT_1}`]);

  // Reload keeps the screen; Back returns to the asset.
  await page.reload();
  await expect(details.getByText('Counterbalance truck, 2.5 t, LPG.')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_1}`);

  await asset.getByText('Forklift Will Not Start').click();
  await expect(page.getByText('Check the battery').first()).toBeVisible();
  await page.goBack();
  await button(page, 'Open Issues 1').click();
  await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_1}/issues`);
  // The Issues tab lists it too, hidden from the accessibility tree.
  await expect(page.getByRole('button', { name: 'Oil leak under FL-001' })).toBeVisible();
});

test('an asset without picture, documents or details shows the generic picture, an empty section and "None"', async ({ page }) => {
  await openAt(page, `/assets/${GENERATOR}`, 'user@quillfern.test');
  const asset = page.getByTestId('asset-page');
  await expect(asset.getByText('Emergency Generator Details')).toBeVisible();
  await expect(asset.getByRole('heading', { name: 'Documents' })).toBeVisible();
  await expect(button(page, 'Closed Issues 0')).toBeVisible();
  await asset.getByText('Emergency Generator Details').click();
  const details = page.getByTestId('asset-details');
  await expect(details.getByText('GEN-01')).toBeVisible();
  // No tags, no teams.
  await expect(details.getByText('None')).toHaveCount(2);
});

test('the asset screen counts issues opened, closed and deleted elsewhere as they happen', async ({ page }) => {
  await openAt(page, `/assets/${GENERATOR}`, 'user@quillfern.test');
  await expect(button(page, 'Open Issues 0')).toBeVisible();
  // The page is neither reloaded nor touched while these changes run, so the counts can change
  // only by updates reaching the open screen. Open and closed go from 0 and 0 to 1 and 0, then 0
  // and 1, then back to 0 and 0.
  await asAdmin(async (run) => {
    const created = await run(`mutation ($input: CreateIssueInput!) { createIssue(input: $input) { issueId } }`, {
      input: { assetId: GENERATOR, locationId: MAIN_PLANT, title: 'Generator will not start' },
    });
    const issueId = (created.createIssue as { issueId: string }).issueId;
    // From here the issue exists, so the finally block deletes it even when a check fails. A
    // leftover would spoil the zero counts that this test and the one before it expect of the
    // generator.
    try {
      await expect(button(page, 'Open Issues 1')).toBeVisible();
      await run(`mutation ($input: CloseIssueInput!) { closeIssue(input: $input) { issueId } }`, { input: { id: issueId, body: 'Fuel topped up.' } });
      await expect(button(page, 'Open Issues 0')).toBeVisible();
      await expect(button(page, 'Closed Issues 1')).toBeVisible();
    } finally {
      await run(`mutation ($id: UUID!) { deleteIssue(input: {id: $id}) { deletedIssue } }`, { id: issueId });
    }
  });
  // Checked after the deletion, this shows that a deleted issue leaves the closed count too.
  await expect(button(page, 'Closed Issues 0')).toBeVisible();
});

test('"Create an Issue" shows on the asset screen only to roles that may create issues', async ({ page, browser }) => {
  const assetDetails = (shown: Page) => shown.getByTestId('asset-page').getByText('Forklift FL-001 Details');
  await openAt(page, `/assets/${FORKLIFT_1}`, 'limited@quillfern.test');
  // The details row proves the screen has loaded; without it, the missing button would prove
  // nothing. The loop below keeps the same order for the other roles.
  await expect(assetDetails(page)).toBeVisible();
  await expect(button(page, 'Create an Issue')).toHaveCount(0);
  for (const [email, offered] of [
    ['author@quillfern.test', false],
    ['user@quillfern.test', true],
  ] as const) {
    const other = await openAsSecondUser(browser, `/assets/${FORKLIFT_1}`, email);
    await expect(assetDetails(other.page)).toBeVisible();
    // The email is passed as the message, so a failure names the role it happened for.
    await expect(button(other.page, 'Create an Issue'), email).toHaveCount(offered ? 1 : 0);
    await other.close();
  }
});

test('an asset that does not exist says so and leaves', async ({ page }) => {
  // Well formed as an id but expected to match no record, unlike the malformed id that the scanner
  // test types.
  await openAt(page, `/assets/${seedAsset(999)}`, 'user@quillfern.test');
  const alert = page.getByRole('alert', { name: 'Asset Not Found' });
  await expect(alert).toContainText('The asset you are attempting to view may have been removed.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pathOf(page)).not.toContain(seedAsset(999));
});

test.describe('the scanner with the external-scanner setting on', () => {
  // The switch applies to the whole organisation at the gateway, not to one page. It has to go
  // back off, because the test without a camera expects the scan screen to have no box.
  test.beforeAll(() => setExternalScanner(true));
  test.afterAll(() => setExternalScanner(false));

  test('asset links pasted or typed open the asset in the menu tab; a template barcode opens its screen; other links open nothing', async ({ page }) => {
    test.setTimeout(120_000);
    // Set up before the page opens, so that the socket it creates is seen.
    const lookups = watchBarcodeLookups(page);
    await openAt(page, '/scan', 'user@quillfern.test');
    await expect(scannerBox(page)).toBeVisible();

    // In one change.
    await scannerBox(page).fill(`quillfern://asset/${FORKLIFT_2}`);
    await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_2}`);
    await expect(page.getByTestId('asset-page').getByText('Forklift FL-002 Details')).toBeVisible();
    await expect(menuTab(page)).toHaveAttribute('aria-selected', 'true');
    // The scanner closed: Back leads down the menu tab's stack.
    await headerBack(page).click();
    await expect.poll(() => pathOf(page)).toBe('/menu');

    // Key by key, as a hardware scanner types: nothing opens before the link is whole.
    await page.goto(`${origin()}/scan`);
    await scannerBox(page).pressSequentially(`quillfern://asset/${FORKLIFT_1}`, { delay: 15 });
    await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_1}`);
    await expect(page.getByTestId('asset-page').getByText('Forklift FL-001 Details')).toBeVisible();
    // Had a link been opened with its id half typed, the asset would not have been found and this
    // alert would show.
    await expect(page.getByRole('alert', { name: 'Asset Not Found' })).toHaveCount(0);
    // Only the text before the scheme was complete was a possible barcode.
    expect(lookups.every((code) => 'quillfern://'.startsWith(code))).toBe(true);

    // Another kind of link: no screen, no look-up, the text stays.
    lookups.length = 0;
    await page.goto(`${origin()}/scan`);
    await scannerBox(page).fill('quillfern://issue/x');
    await scannerBox(page).press('Enter');
    // Nothing happening gives no event to wait for, so a fixed pause leaves time for a wrong
    // look-up or navigation to show itself before the checks.
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/scan');
    await expect(scannerBox(page)).toHaveValue('quillfern://issue/x');
    expect(lookups).toEqual([]);

    // A template's barcode, typed: looked up at every character, the whole one opens it.
    await scannerBox(page).fill('');
    // Typing adds to what the box holds, which is why the leftover link is cleared first;
    // otherwise the code would follow it.
    await scannerBox(page).pressSequentially(FORKLIFT_TEMPLATE_BARCODE, { delay: 30 });
    await expect.poll(() => pathOf(page)).toBe(`/inspections/${FORKLIFT_TEMPLATE_ID}`);
    // Six characters give six look-ups. The exact list also fails on a skipped, repeated or
    // reordered one.
    expect(lookups).toEqual(['F', 'FL', 'FL-', 'FL-0', 'FL-00', 'FL-002']);
    await button(page, 'Start Inspection').click();
    // The template's own path fits this pattern as well, since its id also has 36 characters. The
    // next check is the one that waits for the run's different id.
    await expect.poll(() => pathOf(page)).toMatch(/^\/inspections\/[0-9a-f-]{36}$/);
    await expect.poll(() => pathOf(page)).not.toBe(`/inspections/${FORKLIFT_TEMPLATE_ID}`);
    await expect(page.getByTestId('inspection-status')).toBeVisible();
    // Neither the scanner nor the template lies beneath the run.
    await headerBack(page).click();
    await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
    // The trailing slash belongs to the pattern: a single inspection or template is ruled out,
    // while the plain /inspections list would be accepted.
    expect(pathOf(page)).not.toMatch(/^\/(scan|inspections\/)/);
  });

  test('a code that leads nowhere stays selected in the focused box, so the next scan replaces it, with or without Enter', async ({ page }) => {
    test.setTimeout(90_000);
    const lookups = watchBarcodeLookups(page);
    // Reads the selection inside the page. For "NOPE9", [0, 5] means that all five characters are
    // selected and the next key replaces them.
    const selection = () => scannerBox(page).evaluate((box: HTMLInputElement) => [box.selectionStart, box.selectionEnd]);
    // The scanner types wherever the focus is, as a keyboard does.
    const scan = (code: string) => page.keyboard.type(code, { delay: 15 });
    await openAt(page, '/scan', 'user@quillfern.test');
    await expect(scannerBox(page)).toBeFocused();

    await scan('NOPE9');
    await page.keyboard.press('Enter');
    await expect.poll(selection).toEqual([0, 5]);
    await expect(scannerBox(page)).toBeFocused();
    await expect(scannerBox(page)).toHaveValue('NOPE9');
    // Typed over the selection, this leaves "FL-002" in the box. Had the selection been lost, it
    // would read "NOPE9FL-002" and lead nowhere.
    await scan(FORKLIFT_TEMPLATE_BARCODE);
    await page.keyboard.press('Enter');
    await expect.poll(() => pathOf(page)).toBe(`/inspections/${FORKLIFT_TEMPLATE_ID}`);

    // A scanner that sends no Enter: the pause ends the code.
    await page.goto(`${origin()}/scan`);
    await expect(scannerBox(page)).toBeFocused();
    await scan('NOPE9');
    // With no Enter sent, the selection appearing is the sign that the first code was taken as
    // finished. Scanning again before that would join the two codes.
    await expect.poll(selection).toEqual([0, 5]);
    // Forgets the first scan's look-ups, so the check below concerns the second scan alone.
    lookups.length = 0;
    await scan(FORKLIFT_TEMPLATE_BARCODE);
    await expect.poll(() => pathOf(page)).toBe(`/inspections/${FORKLIFT_TEMPLATE_ID}`);
    expect(lookups).not.toContain(`NOPE9${FORKLIFT_TEMPLATE_BARCODE}`);

    // A link whose id names no record: nothing looked up, nothing shown, ready for the next scan.
    await page.goto(`${origin()}/scan`);
    await expect(scannerBox(page)).toBeFocused();
    lookups.length = 0;
    await scan('quillfern://asset/not-a-uuid');
    await page.keyboard.press('Enter');
    await expect.poll(selection).toEqual([0, 'quillfern://asset/not-a-uuid'.length]);
    expect(pathOf(page)).toBe('/scan');
    // Passes for beginnings of the scheme such as "quill", and for no look-ups at all, but fails
    // as soon as a part of the path or id was asked about.
    expect(lookups.every((code) => 'quillfern://'.startsWith(code))).toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await scan(`quillfern://asset/${FORKLIFT_2}`);
    await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_2}`);
  });

  test('the camera button beside the box reads a template code and opens its screen', () =>
    withFakeCamera(FORKLIFT_TEMPLATE_BARCODE, async (page) => {
      await openAt(page, '/scan', 'user@quillfern.test');
      await expect(scannerBox(page)).toBeVisible();
      await button(page, 'Scan with the camera').click();
      // Starting the camera, loading the reader and finding the code all happen within this wait,
      // hence the longer limit.
      await expect.poll(() => pathOf(page), { timeout: 30_000 }).toBe(`/inspections/${FORKLIFT_TEMPLATE_ID}`);
      await expect(button(page, 'Start Inspection')).toBeVisible();
    }));
});

// The ordinary page fixture is used here, without the fake camera, and the external-scanner
// setting is off, so the screen opens in camera mode with no box.
test('without a camera, the camera mode says so', async ({ page }) => {
  await openAt(page, '/scan', 'user@quillfern.test');
  await expect(page.getByText('Get instant access to asset information by scanning QR codes')).toBeVisible();
  await expect(page.getByText('No camera was found. Connect one, or scan with a code scanner.')).toBeVisible();
  await expect(scannerBox(page)).toHaveCount(0);
});

/** One still frame of a QR code as a video file Chromium's fake camera plays in a loop. */
function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = 8;
  const quiet = 4;
  // Each module is 8 pixels wide, with a light margin of 4 modules on every side that readers need
  // to find the code. A code of 21 modules gives (21 + 8) * 8 = 232 pixels.
  const side = (qr.modules.size + 2 * quiet) * cell;
  // Kept even because the colour planes below have half the width and height.
  const width = side + (side % 2);
  // Brightness in video range: 235 is white, the background, and 16 is the black of the dark
  // modules.
  const luma = Buffer.alloc(width * width, 235);
  // Paints each dark module as 8 rows of 8 pixels. The module at 0, 0 covers columns and rows 32
  // to 39; in a picture 232 wide its first row starts at byte 32 * 232 + 32 = 7456.
  for (let y = 0; y < qr.modules.size; y++)
    for (let x = 0; x < qr.modules.size; x++)
      if (qr.modules.get(y, x))
        for (let dy = 0; dy < cell; dy++) luma.fill(16, ((quiet + y) * cell + dy) * width + (quiet + x) * cell, ((quiet + y) * cell + dy) * width + (quiet + x + 1) * cell);
  // Two colour planes of a quarter of the pixels each, filled with the neutral 128 so the picture
  // is grey. At 232 pixels that is 2 * 116 * 116 = 26912 bytes.
  const chroma = Buffer.alloc((width / 2) * (width / 2) * 2, 128);
  // A new directory for each call keeps tests running side by side from overwriting each other's
  // video.
  const file = join(mkdtempSync(join(tmpdir(), 'quillfern-camera-')), 'qr.y4m');
  // The header's width and height must agree with the plane sizes, since the player cuts the frame
  // by them: first brightness, then the two colour planes.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${width} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}

/** A page in a browser whose camera shows the code; the reader's module requests are noted. */
async function withFakeCamera(code: string, work: (page: Page, wasmFrom: string[]) => Promise<void>, { allowed = true } = {}) {
  // The video is a launch argument, so each code needs a browser of its own. The fake-ui flag
  // accepts the camera prompt automatically and is left out when the camera is to be refused.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', ...(allowed ? ['--use-fake-ui-for-media-stream'] : []), `--use-file-for-fake-video-capture=${qrVideo(code)}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 430, height: 900 }, permissions: allowed ? ['camera'] : [] });
    const page = await context.newPage();
    const wasmFrom: string[] = [];
    // Listens before the work opens any page, so the reader's first request is noted as well.
    page.on('request', (asked) => {
      if (new URL(asked.url()).pathname.endsWith('.wasm')) wasmFrom.push(new URL(asked.url()).origin);
    });
    await work(page, wasmFrom);
  } finally {
    await browser.close();
  }
}

test('the camera reads an asset code and opens the asset in the menu tab', () =>
  withFakeCamera(`quillfern://asset/${FORKLIFT_2}`, async (page, wasmFrom) => {
    await openAt(page, '/scan', 'user@quillfern.test');
    await expect.poll(() => pathOf(page), { timeout: 30_000 }).toBe(`/assets/${FORKLIFT_2}`);
    await expect(page.getByTestId('asset-page').getByText('Forklift FL-002 Details')).toBeVisible();
    await expect(menuTab(page)).toHaveAttribute('aria-selected', 'true');
    // Linux Chromium has no code reader of its own: the app's WebAssembly reader read it, from the app's host.
    expect(wasmFrom).toEqual([origin()]);
  }));

test('a refused camera says how to allow it, and reads once allowed', () =>
  withFakeCamera(
    `quillfern://asset/${FORKLIFT_1}`,
    async (page) => {
      await openAt(page, '/scan', 'user@quillfern.test');
      await expect(page.getByText('Quillfern may not use the camera.', { exact: false })).toContainText('Allow the camera for this site in the browser');
      // The permission changes while the screen stays open; pressing "Try Again" then makes the
      // app ask for the camera once more, without a reload.
      await page.context().grantPermissions(['camera']);
      await button(page, 'Try Again').click();
      await expect.poll(() => pathOf(page), { timeout: 30_000 }).toBe(`/assets/${FORKLIFT_1}`);
    },
    { allowed: false },
  ));

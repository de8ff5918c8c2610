import { expect, notice, origin, resetUpdateNotice, setUpdateNotice, test } from './support';

test.afterEach(() => resetUpdateNotice());

const loginHeader = (page: import('@playwright/test').Page) => page.getByLabel('Email Address');

test('starts up and lands on Login when nobody is signed in', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(origin());
  await expect(loginHeader(page)).toBeVisible();
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  expect(logs.some((line) => line.startsWith('GETACTIVESESSION ERROR'))).toBe(true);
});

test('a required update leaves only the blank screen and its alert', async ({ page }) => {
  setUpdateNotice({ minRequired: notice('1.10.0', 'Please install version 1.10.0.'), current: notice('1.10.0', 'Please install version 1.10.0.') });
  await page.goto(origin());
  const dialog = page.getByRole('alert', { name: 'Update Required' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Please install version 1.10.0.')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Download Update']);
  await page.waitForTimeout(3000);
  await expect(loginHeader(page)).toHaveCount(0);
});

test('an optional update offers the download, then the app goes on to Login', async ({ page }) => {
  setUpdateNotice({ minRequired: notice('1.3.1'), current: notice('1.4.0', 'Version 1.4.0 is out.') });
  await page.goto(origin());
  const dialog = page.getByRole('alert', { name: 'Update Available' });
  await expect(dialog.getByText('Version 1.4.0 is out.')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['No Thanks', 'Downlaod Update']);
  await dialog.getByRole('button', { name: 'No Thanks' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(loginHeader(page)).toBeVisible();
});

test.describe('when the gateway misbehaves, start-up still ends on Login', () => {
  test('a malformed update answer', async ({ page }) => {
    await page.route('**/public/v1/mobile-update', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ios": "soon"' }));
    await page.goto(origin());
    await expect(loginHeader(page)).toBeVisible();
  });

  test('a gateway that is down', async ({ page }) => {
    await page.route('**/public/v1/**', (route) => route.abort('connectionrefused'));
    await page.goto(origin());
    await expect(loginHeader(page)).toBeVisible();
  });

  test('a socket that drops', async ({ page }) => {
    await page.routeWebSocket('**/v1/graphql', (ws) => ws.close());
    await page.goto(origin());
    await expect(loginHeader(page)).toBeVisible();
  });
});

test.describe('over a slow network, start-up waits for nothing it can do without', () => {
  test('the form draws in the fallback face while the faces are held, and takes the faces when they land', async ({ page }) => {
    const held: import('@playwright/test').Route[] = [];
    await page.route('**/fonts/*.woff2', (route) => void held.push(route));
    // The page's load event waits for the preloads; the app must not.
    await page.goto(origin(), { waitUntil: 'domcontentloaded' });
    await expect(loginHeader(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
    expect(held.length).toBe(3);
    const faceLoaded = () => page.evaluate(() => document.fonts.check("16px 'Inter-Regular'"));
    expect(await faceLoaded()).toBe(false);
    // The label's glyphs take room already: they are drawn, not hidden until the face comes.
    const label = await page.getByText('Login', { exact: true }).first().boundingBox();
    expect(label?.width ?? 0).toBeGreaterThan(0);
    for (const route of held) await route.continue();
    await expect.poll(faceLoaded).toBe(true);
  });

  test('the page preloads each face it declares, with swap, and the screens ask for those faces', async ({ page }) => {
    await page.goto(origin());
    await expect(loginHeader(page)).toBeVisible();
    const head = await page.evaluate(() => {
      const preloaded = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'), (link) => ({
        href: link.href,
        type: link.type,
        crossOrigin: link.crossOrigin,
      }));
      const declared: { family: string; display: string; src: string }[] = [];
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (!(rule instanceof CSSFontFaceRule)) continue;
          const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
          if (src) declared.push({ family: rule.style.getPropertyValue('font-family'), display: rule.style.getPropertyValue('font-display'), src: new URL(src, document.baseURI).href });
        }
      }
      return { preloaded, declared };
    });
    expect(head.declared.map((face) => face.family.replace(/['"]/g, '')).sort()).toEqual(['Inter-ExtraBold', 'Inter-Regular', 'Inter-SemiBold']);
    for (const face of head.declared) expect(face.display).toBe('swap');
    expect(head.preloaded.map((link) => link.href).sort()).toEqual(head.declared.map((face) => face.src).sort());
    for (const link of head.preloaded) expect(link).toMatchObject({ type: 'font/woff2', crossOrigin: 'anonymous' });
    const family = await loginHeader(page).evaluate((input) => getComputedStyle(input).fontFamily);
    expect(family).toMatch(/^"?Inter-Regular"?, "?Inter-Regular Fallback"?, sans-serif$/);
  });

  test('the session check goes out while the update check is still unanswered, and the form waits for both', async ({ page }) => {
    let releaseUpdate: () => Promise<void> = async () => undefined;
    const updateAsked = new Promise<void>((asked) => {
      void page.route('**/public/v1/mobile-update', (route) => {
        releaseUpdate = () => route.continue();
        asked();
      });
    });
    const sessionAsked = page.waitForRequest('**/public/v1/session');
    await page.goto(origin());
    await updateAsked;
    await sessionAsked;
    await page.waitForResponse('**/public/v1/session');
    await expect(loginHeader(page)).toHaveCount(0);
    await releaseUpdate();
    await expect(loginHeader(page)).toBeVisible();
  });

  test('a required update still leaves only the blank screen when the session answers first', async ({ page }) => {
    setUpdateNotice({ minRequired: notice('1.10.0', 'Please install version 1.10.0.'), current: notice('1.10.0') });
    await page.route('**/public/v1/mobile-update', async (route) => {
      await page.waitForResponse('**/public/v1/session');
      await route.continue();
    });
    await page.goto(origin());
    await expect(page.getByRole('alert', { name: 'Update Required' })).toBeVisible();
    await expect(loginHeader(page)).toHaveCount(0);
  });
});

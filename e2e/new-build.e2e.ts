import type { Page } from '@playwright/test';

import { button } from './helpers';
import { expect, menuTab, origin, signInWithPassword, test } from './support';

// A page that no worker holds yet, as on a first visit: one that does finds its build's parts
// on the device (offline-start.e2e.ts).
test.use({ serviceWorkers: 'block' });

const FAILED = 'This part could not be loaded. Check the connection and try again.';
const SIGNED_IN_CODE = /\/_expo\/static\/js\/web\/signedInScreens-[0-9a-f]+\.js$/;

/**
 * A newer build replaced the files while the page was open: the signed-in screens' code of the
 * page's build is gone, and the server's index page starts another build. `fixedByReload` says
 * whether the reloaded page finds its code again. Answers the page loads seen.
 */
async function replaceBuild(page: Page, { fixedByReload }: { fixedByReload: boolean }) {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) loads.push(request.url());
  });
  await page.route(SIGNED_IN_CODE, (route) => (fixedByReload && loads.length > 1 ? route.continue() : route.fulfill({ status: 404, body: 'Not found.' })));
  await page.route(`${origin()}/`, async (route) => {
    if (route.request().resourceType() === 'document') return route.continue();
    const answer = await route.fetch();
    const newer = (await answer.text()).replace(/\/index-[0-9a-f]+\.js/, '/index-00000000000000000000000000000000.js');
    return route.fulfill({ response: answer, body: newer });
  });
  return loads;
}

test('signed-in screens whose code a newer build replaced reload the page once, to that build, which then signs in', async ({ page }) => {
  const loads = await replaceBuild(page, { fixedByReload: true });
  await page.goto(origin());
  await signInWithPassword(page, 'user@quillfern.test');
  await expect(menuTab(page)).toBeVisible({ timeout: 30_000 });
  expect(loads).toHaveLength(2);
  await expect(page.getByText(FAILED)).toHaveCount(0);

  // The reloaded page is a working one: its screens open and leave as usual.
  await menuTab(page).click();
  await expect(button(page, 'Log Out')).toBeVisible();
  expect(loads).toHaveLength(2);
});

test('code still missing after that one reload says so and offers "Reload", which reloads the page', async ({ page }) => {
  const loads = await replaceBuild(page, { fixedByReload: false });
  await page.goto(origin());
  await signInWithPassword(page, 'user@quillfern.test');
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 30_000 });
  // One reload by itself, not a loop.
  await page.waitForTimeout(1000);
  expect(loads).toHaveLength(2);

  await button(page, 'Reload').click();
  await expect.poll(() => loads.length).toBe(3);
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  expect(loads).toHaveLength(3);
});

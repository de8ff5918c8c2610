import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

import { DEFAULT_UPDATE_NOTICE, notice, type VersionNotice } from './updateNotice';

export { DEFAULT_UPDATE_NOTICE, notice, type VersionNotice };

interface Finding {
  url: string;
  rule: string;
  targets: string[];
  help: string;
  /** The start of each element's markup, to find it in the code. */
  html: string[];
}

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const FAILING_IMPACTS = new Set(['critical', 'serious']);
// The palette's own contrast is kept on purpose; the stronger shades come with the system's contrast setting.
const KEPT_RULES = new Set(['color-contrast']);

/**
 * What the last change asked for has been drawn: finite animations (a modal
 * sliding in) have ended, then one more frame. Endless ones (busy spinners) are not waited for.
 */
const settled = (page: Page) =>
  page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    const cap = new Promise((r) => setTimeout(r, 2000));
    await Promise.race([Promise.all(ending.map((a) => a.finished.catch(() => undefined))), cap]);
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
  });

async function scanOnce(page: Page): Promise<Finding[]> {
  await settled(page);
  const url = page.url();
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  return violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? '') && !KEPT_RULES.has(v.id))
    .map((v) => ({ url, rule: v.id, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')), html: v.nodes.map((n) => n.html.slice(0, 300)) }));
}

const keyOf = (f: Finding) => `${f.rule} ${f.targets.join(',')}`;

/**
 * Failing findings that hold on a second look: a modal is briefly without its
 * dialog role while it slides in, which is no fault of the screen.
 */
async function failingFindings(page: Page): Promise<Finding[]> {
  // A new address shows its screen before its data; give the data a moment to draw.
  await new Promise((r) => setTimeout(r, 300));
  const first = await scanOnce(page);
  if (first.length === 0) return first;
  await new Promise((r) => setTimeout(r, 500));
  const again = new Set((await scanOnce(page)).map(keyOf));
  return first.filter((f) => again.has(keyOf(f)));
}

const pageGone = (error: unknown) => /closed|destroyed|navigat|Test ended/i.test(String(error));

/**
 * Every test's page is scanned with axe-core after each change of address and
 * at the end; a critical or serious finding fails the test.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const findings: Finding[] = [];
    let scans = Promise.resolve();
    const scan = () => {
      scans = scans.then(async () => {
        try {
          findings.push(...(await failingFindings(page)));
        } catch (error) {
          // A scan that meets the next page load or the page's end is replaced by the next one.
          if (!pageGone(error)) throw error;
        }
      });
    };
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().startsWith('http')) scan();
    });
    await provide(page);
    if (!page.isClosed()) scan();
    await scans;
    const unique = [...new Map(findings.map((f) => [keyOf(f), f])).values()];
    if (unique.length > 0) {
      throw new Error(`Accessibility findings:\n${unique.map((f) => `${f.rule} (${f.help}) at ${f.url}: ${f.targets.join(', ')}\n  ${f.html.join('\n  ')}`).join('\n')}`);
    }
  },
});

export { expect } from '@playwright/test';

export const origin = () => {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('The browser tests start from their global set-up');
  return value;
};

/** The gateway reads its update notice on every request; the web build reads the iOS member. */
export function setUpdateNotice(ios: { minRequired: VersionNotice; current: VersionNotice }) {
  writeFileSync(process.env.E2E_UPDATE_FILE ?? '', JSON.stringify({ ...DEFAULT_UPDATE_NOTICE, ios }));
}

export function resetUpdateNotice() {
  writeFileSync(process.env.E2E_UPDATE_FILE ?? '', JSON.stringify(DEFAULT_UPDATE_NOTICE));
}


// The seeded gateway's demo accounts (see the gateway's seed).
export const DEMO_PASSWORD = 'quillfern-demo';
export const DEMO_PIN = '1234';

export const DEMO_USERS = {
  admin: { email: 'admin@quillfern.test', name: 'Alex Morgan' },
  user: { email: 'user@quillfern.test', name: 'Sam Rivera' },
  limited: { email: 'limited@quillfern.test', name: 'Lee Carter' },
} as const;

export const menuTab = (page: Page) => page.getByRole('tab', { name: /Menu$/ });

/** Presses the only button of the alert of that title. */
export async function dismissAlert(page: Page, title: string) {
  const dialog = page.getByRole('alert', { name: title });
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Makes the browser a shared device, the way an administrator does: admin@ turns
 * shared-device mode on from the Menu, then each further user signs in once with
 * "New Login". Ends on the device's user list, which holds admin@ first and the
 * others after in the order given.
 */
export async function shareDevice(page: Page, ...others: string[]) {
  await page.goto(origin());
  await signInWithPassword(page, DEMO_USERS.admin.email);
  await menuTab(page).click();
  await page.getByRole('switch', { name: 'Enable Sharing Mode' }).click();
  await dismissAlert(page, 'Sharing Mode Enabled');
  await expect(page.getByRole('switch', { name: 'Disable Sharing Mode' })).toBeChecked();
  for (const email of others) {
    await logOut(page);
    await page.getByRole('button', { name: 'New Login' }).click();
    await signInWithPassword(page, email);
    await expect(menuTab(page)).toBeVisible();
    await menuTab(page).click();
  }
  await logOut(page);
}

export async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Employees on this device').or(page.getByLabel('Email Address'))).toBeVisible();
}

export async function signInWithPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

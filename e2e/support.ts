import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, type Page } from '@playwright/test';

import { DEFAULT_UPDATE_NOTICE, notice, type VersionNotice } from './updateNotice';

export { DEFAULT_UPDATE_NOTICE, notice, type VersionNotice };

interface Finding {
  url: string;
  rule: string;
  targets: string[];
  help: string;
}

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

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
    .filter((v) => v.impact === 'critical')
    .map((v) => ({ url, rule: v.id, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

const keyOf = (f: Finding) => `${f.rule} ${f.targets.join(',')}`;

/**
 * Critical findings that hold on a second look: a modal is briefly without its
 * dialog role while it slides in, which is no fault of the screen.
 */
async function criticalFindings(page: Page): Promise<Finding[]> {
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
 * at the end; a critical finding fails the test.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const findings: Finding[] = [];
    let scans = Promise.resolve();
    const scan = () => {
      scans = scans.then(async () => {
        try {
          findings.push(...(await criticalFindings(page)));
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
      throw new Error(`Critical accessibility findings:\n${unique.map((f) => `${f.rule} (${f.help}) at ${f.url}: ${f.targets.join(', ')}`).join('\n')}`);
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

export interface DeviceUser {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  avatar: string | null;
  hasPasscode: boolean;
}

export const DEMO_DEVICE_USERS = {
  admin: { id: 'c0000000-0000-4000-8000-000000000001', email: 'admin@quillfern.test', firstName: 'Alex', lastName: 'Morgan', avatar: null, hasPasscode: false },
  user: { id: 'c0000000-0000-4000-8000-000000000002', email: 'user@quillfern.test', firstName: 'Sam', lastName: 'Rivera', avatar: null, hasPasscode: true },
  limited: { id: 'c0000000-0000-4000-8000-000000000003', email: 'limited@quillfern.test', firstName: 'Lee', lastName: 'Carter', avatar: null, hasPasscode: false },
} satisfies Record<string, DeviceUser>;

/**
 * Makes the browser a shared device that remembers these users, as an
 * administrator's switch would have left it. Written once per browser context,
 * so reloads see what the app stored since.
 */
export async function useSharedDevice(page: Page, users: DeviceUser[]) {
  await page.addInitScript((state) => {
    if (window.localStorage.getItem('@sharingMode') === null) window.localStorage.setItem('@sharingMode', state);
  }, JSON.stringify({ enabled: true, users }));
}

export async function signInWithPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

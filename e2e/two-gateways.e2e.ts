import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { id } from '../gateway/src/db/seed/ids';
import { clusterUnavailable, nginxPath, startCluster, type Cluster } from '../gateway/src/testing/cluster';
import { DEMO_PASSWORD, expect, signInWithPassword, test } from './support';

const webDir = join(resolve(__dirname, '..'), '.e2e', 'dist');
const unavailable = clusterUnavailable();
// CI brings PostgreSQL and nginx: there a missing one fails instead of skipping.
const mustRun = Boolean(process.env.CI);
if (unavailable && !mustRun) console.log(`Skipping the two-gateway browser test: ${unavailable}.`);

// The demo's Main Plant and its forklift check.
const MAIN_PLANT = id('location', 1);
const FORKLIFT_CHECK = id('formGroup', 1);

// Home shows an inspection list too: this is the Inspections tab's.
const list = (page: Page) => page.getByTestId('inspections-screen').getByTestId('inspections-list');

/** A new single inspection of Main Plant, written through the gateway at `base` (not nginx). */
async function createInspectionThrough(base: string, name: string): Promise<void> {
  const signedIn = await fetch(`${base}/public/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'admin@quillfern.test', password: DEMO_PASSWORD }),
  });
  expect(signedIn.status).toBe(200);
  const cookie = signedIn.headers.getSetCookie()[0]!.split(';')[0]!;
  const query = 'mutation ($input: CreateInspectionInput!) { createInspection(input: $input) { inspectionId } }';
  const input = { type: 'STANDARD', name, formGroupId: FORKLIFT_CHECK, locationId: MAIN_PLANT, timeTrackingEnabled: false };
  const created = await fetch(`${base}/v1/graphql`, {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { input } }),
  });
  const body = (await created.json()) as { data?: { createInspection?: { inspectionId?: string } } };
  expect(body.data?.createInspection?.inspectionId, JSON.stringify(body)).toBeTruthy();
}

test.describe('the app through nginx in front of two gateways', () => {
  test.skip(!mustRun && unavailable !== null, unavailable ?? '');
  let cluster: Cluster;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    if (unavailable) throw new Error(`${unavailable}${nginxPath() ? '' : ' (CI must install it)'}`);
    cluster = await startCluster({ webDir });
  });
  test.afterAll(async () => {
    await cluster?.close();
  });

  test('the live list shows writes sent to either gateway, and keeps working while each in turn is stopped', async ({ page }) => {
    test.setTimeout(120_000);
    const [first, second] = cluster.gateways;
    await page.goto(cluster.url);
    await signInWithPassword(page, 'admin@quillfern.test');
    await expect(list(page)).toBeVisible();

    // The page's socket is on one of the two: a write to each reaches it from the other at least once.
    await createInspectionThrough(first.url, 'Written to the first gateway');
    await createInspectionThrough(second.url, 'Written to the second gateway');
    await expect(list(page)).toContainText('Written to the first gateway');
    await expect(list(page)).toContainText('Written to the second gateway');

    // Each gateway stopped in turn: one of the stops ends the page's socket, which comes back through the other.
    await first.stop();
    await createInspectionThrough(second.url, 'While the first was stopped');
    await expect(list(page)).toContainText('While the first was stopped', { timeout: 30_000 });
    await first.start();
    await second.stop();
    await createInspectionThrough(first.url, 'While the second was stopped');
    await expect(list(page)).toContainText('While the second was stopped', { timeout: 30_000 });
    await second.start();

    // Still usable after the reloads the gateways saw: a reload keeps the screen and its data.
    await page.reload();
    await expect(list(page)).toContainText('While the second was stopped');
  });
});

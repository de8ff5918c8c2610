/*
 * Covers the search and the Home chips in a real browser, mostly by counting what the page sends
 * to the search service. Tests that count start a recorder and compare its length at the end, so
 * one query too many fails them just as a missing one does. The chip tests instead follow which
 * list Home shows after a change of tab or a visit to a record. Each test signs in through
 * openHome, which returns only once the search bar is visible.
 */
import { request, type Page, type Request } from '@playwright/test';

import { print } from 'graphql';

import { CreateIssue } from '../src/api/operations/issues';
import { DEMO_PASSWORD, expect, origin, signInWithPassword, test } from './support';

const SEARCH_PATH = '/1/indexes/*/queries';
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const searchBox = (page: Page) => page.getByLabel('Search', { exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;
const home = (page: Page) => page.getByTestId('home-screen');
const searchBar = (page: Page) => page.getByRole('button', { name: 'Search inspections, issues, actions, etc...' });

/** Every request the page sends to the search service, from now on. */
function searchRequests(page: Page): Request[] {
  // The listener goes on filling this array after the return, so callers read its length late. It
  // belongs to the page and survives navigation, but requests sent before the call are missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SEARCH_PATH) seen.push(request);
  });
  return seen;
}

async function openHome(page: Page, email: string) {
  await page.goto(`${origin()}/home`);
  await signInWithPassword(page, email);
  await expect(searchBar(page)).toBeVisible();
}

test.describe('search and Home', () => {
  test("Home's search bar opens the search; a typed asset name is one query after the pause, and its hit opens the asset", async ({ page }) => {
    await openHome(page, 'user@quillfern.test');
    const requests = searchRequests(page);
    await searchBar(page).click();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
    await expect(page.getByText('Your search results will show here.')).toBeVisible();

    // Fifteen characters at 40 ms apart take roughly 600 ms, and a single request afterwards shows
    // that no query left between keystrokes.
    await searchBox(page).pressSequentially('Forklift FL-001', { delay: 40 });
    const hit = page.getByTestId(/^search-hit-assets-/).filter({ hasText: 'Forklift FL-001' });
    await expect(hit).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Assets' })).toBeVisible();
    expect(requests).toHaveLength(1);
    const body = JSON.parse(requests[0]!.postData() ?? '{}') as { requests: { indexName: string; params?: string; query?: string }[] };
    // The one request carries a query for each of six indexes, and toEqual fixes their order as
    // well as their names.
    expect(body.requests.map((r) => r.indexName)).toEqual(['dev_issues', 'dev_documents', 'dev_profiles', 'dev_skills', 'dev_assets', 'dev_inspections']);
    expect(JSON.stringify(body.requests[0])).toContain('Forklift FL-001');

    await hit.click();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeHidden();
    await expect.poll(() => pathOf(page)).toMatch(/^\/assets\/[0-9a-f-]{36}$/);

    // Back leads to Home, whose sheet stays closed.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await expect(chip(page, 'My Inspections')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeHidden();
  });

  test('the search screen by its address: spaces are an empty query and send nothing', async ({ page }) => {
    await openHome(page, 'user@quillfern.test');
    await page.goto(`${origin()}/search`);
    const requests = searchRequests(page);
    await searchBox(page).pressSequentially('   ', { delay: 40 });
    // A request that should not happen cannot be waited for, so a fixed second gives a late one
    // time to show up before the count.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Your search results will show here.')).toBeVisible();
    expect(requests).toHaveLength(0);

    await searchBox(page).fill('Sam Rivera');
    await expect(page.getByRole('heading', { name: 'Users' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Issues' })).toBeHidden();
    // The recorder has run since before the spaces were typed, so a total of one belongs to the
    // name alone.
    expect(requests).toHaveLength(1);
  });

  test('a word typed again is asked again: an issue reported meanwhile on another device is found', async ({ page }) => {
    await openHome(page, 'user@quillfern.test');
    await page.goto(`${origin()}/search`);
    const requests = searchRequests(page);
    await searchBox(page).fill('zebrahandrail');
    // The first query must be out, and its empty result shown, before the issue is created;
    // otherwise the first search could already find it.
    await expect.poll(() => requests.length).toBe(1);
    await expect(page.getByText('We couldn\'t find anything that matched "zebrahandrail".', { exact: false })).toBeVisible();

    // Another device reports the issue.
    const other = await request.newContext({ baseURL: origin() });
    expect((await other.post('/public/v1/login', { data: { email: 'admin@quillfern.test', password: DEMO_PASSWORD } })).ok()).toBe(true);
    const created = await other.post('/v1/graphql', {
      data: { query: print(CreateIssue), variables: { input: { title: 'Loose zebrahandrail on mezzanine' } } },
    });
    const answer = (await created.json()) as { errors?: unknown };
    // GraphQL can report a failure inside an ordinary answer, so the body is checked; the second
    // argument prints the errors if there are any.
    expect(answer.errors, JSON.stringify(answer.errors)).toBeUndefined();
    await other.dispose();

    // Clearing first makes the second fill a real change of text. The final total of two means
    // that the empty field sent nothing and the repeated word went to the service again.
    await searchBox(page).fill('');
    await searchBox(page).fill('zebrahandrail');
    await expect(page.getByTestId(/^search-hit-issues-/).filter({ hasText: 'Loose zebrahandrail on mezzanine' })).toBeVisible();
    expect(requests).toHaveLength(2);
  });

  test('an organisation without a search key sees the notice and never asks the service', async ({ page }) => {
    // Recording starts before sign-in here, so a query sent while Home loads would count too.
    const requests = searchRequests(page);
    await openHome(page, 'other-admin@quillfern.test');
    await searchBar(page).click();
    await expect(page.getByText('Search is not enabled on your account. Please contact support@quillfern.test for assistance.')).toBeVisible();
    await expect(searchBox(page)).toHaveCount(0);
    expect(requests).toHaveLength(0);
  });

  test('a limited user sees Home with its chips, and the chosen one is kept across tabs', async ({ page }) => {
    await openHome(page, 'limited@quillfern.test');
    for (const name of ['My Inspections', 'My Past Due', 'My Actions', 'My Issues']) await expect(chip(page, name)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(2);
    await chip(page, 'My Issues').click();
    await expect(home(page).getByTestId('issues-list').getByText('Flickering light in the canteen')).toBeVisible();
    // The pattern accepts any tab name that ends in "Menu", whatever stands before it.
    await page.getByRole('tab', { name: /Menu$/ }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(home(page).getByTestId('issues-list').getByText('Flickering light in the canteen')).toBeVisible();
  });

  test('switching chips and coming back from a record keeps the chip', async ({ page }) => {
    await openHome(page, 'user@quillfern.test');
    // Inspections show before any chip is pressed, so picking issues leaves the default, and a
    // Home that reset itself on return would be caught below.
    await expect(home(page).getByTestId('inspections-list')).toBeVisible();
    await chip(page, 'My Issues').click();
    const issues = home(page).getByTestId('issues-list');
    await expect(issues).toBeVisible();
    // A count of zero asks for the list to be gone from the page, not just hidden.
    await expect(home(page).getByTestId('inspections-list')).toHaveCount(0);
    await issues.getByRole('button').first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/issues\/[0-9a-f-]{36}$/);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await expect(home(page).getByTestId('issues-list')).toBeVisible();
    await expect(home(page).getByTestId('inspections-list')).toHaveCount(0);
  });
});

/*
 * Checks the names that screens and list rows give to the browser tab and to assistive technology.
 * Each test signs in once through openAt and then moves on by loading full addresses, so it also
 * relies on the session outliving a page load.
 */
import { openAt } from './helpers';
import { expect, origin, test } from './support';

// Seeded: the weekly forklift schedule, a template whose header shows no title.
const WEEKLY_SCHEDULE = '/inspections/f0000000-0000-4000-8000-000000000001';

/**
 * The profile title is a person's name, so that pair holds only for the account the test signs in
 * with.
 */
const UNTITLED_HEADERS: [path: string, pageTitle: string][] = [
  ['/menu', 'Menu'],
  ['/profile', 'Alex Morgan'],
  [WEEKLY_SCHEDULE, 'Inspection'],
  ['/search', 'Search'],
];

test('screens whose header shows no title still name the page, and draw no empty heading', async ({ page }) => {
  await openAt(page, '/menu', 'admin@quillfern.test');
  // Signed in before the next address is opened.
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  for (const [path, pageTitle] of UNTITLED_HEADERS) {
    await page.goto(`${origin()}${path}`);
    await expect(page).toHaveTitle(pageTitle);
    // The pattern matches a name that is empty or only spaces. A count of zero also passes before
    // anything is drawn, so the title is awaited first.
    await expect(page.getByRole('heading', { name: /^\s*$/ })).toHaveCount(0);
    // A reload keeps it.
    await page.reload();
    await expect(page).toHaveTitle(pageTitle);
  }
  // The template's own title is its heading.
  await page.goto(`${origin()}${WEEKLY_SCHEDULE}`);
  await expect(page.getByRole('heading', { name: 'Weekly forklift check' })).toBeVisible();
});

test('issue and action rows are named by all they show, the title first', async ({ page }) => {
  await openAt(page, '/issues', 'admin@quillfern.test');
  const issues = page.getByTestId('issues-list');
  // Order matters in these patterns: the title must start the name, with the status somewhere
  // after it.
  await expect(issues.getByRole('button', { name: /^Conveyor guard loose\b.*\bClosed\b/ })).toBeVisible();
  await expect(issues.getByRole('button', { name: /^Oil leak under FL-001\b.*\bOpen\b.*\bForklift FL-001\b/ })).toBeVisible();

  await page.goto(`${origin()}/actions`);
  const actions = page.getByTestId('actions-list');
  await expect(actions.getByRole('button', { name: /^Replace mast hose on FL-001\b.*\bIn Progress\b/ })).toBeVisible();
});

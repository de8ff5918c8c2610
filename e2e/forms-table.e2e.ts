/*
 * Exercises the cost table of a seeded safety audit: formulas that follow number fields, values
 * typed into cells, the long-press menu and the read-only state. Every test enters through
 * openCostsPage, which signs in, turns to the table's page and, for the open audit, types the
 * answers behind the total of 580. The expected figures are worked out from those answers, so a
 * change there has to be carried through the tests.
 */
import type { Page } from '@playwright/test';

import { expect, origin, signInWithPassword, test } from './support';

// Seeded safety audits: their cost table reads the labour hours, the hourly rate and the
// parts cost of the same form. The one on hold is still open to answers; the one in review
// is finished (6 hours at 42.5, two parts at 120) and so read-only.
const AUDIT_ON_HOLD = 'f0000000-0000-4000-8000-000000000007';
const AUDIT_IN_REVIEW = 'f0000000-0000-4000-8000-000000000008';

/**
 * Addresses are a column letter and a row number counted from 1, so B3 is the second column of the
 * third row.
 */
const cell = (page: Page, address: string) => page.getByTestId(`table-cell-${address}`);

/**
 * Leaves the page on the cost table with its figures computed. Without an id it opens the audit on
 * hold, the only one whose answers are filled in here.
 */
async function openCostsPage(page: Page, inspectionId = AUDIT_ON_HOLD) {
  await page.goto(`${origin()}/inspections/${inspectionId}`);
  await signInWithPassword(page, 'admin@quillfern.test');
  await expect(page.getByTestId('inspection-status')).toBeVisible();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByText('Repair costs')).toBeVisible();
  if (inspectionId !== AUDIT_ON_HOLD) return;
  // The answers the finished audit holds, typed into the open one.
  await page.getByLabel('Labour hours').fill('6');
  await page.getByLabel('Hourly rate').fill('42.5');
  await page.getByLabel('Parts cost').fill('120');
  // The first click selects the cell and the second opens it for editing. After Enter or Done the
  // cell is still selected, so the tests below reopen it with one click.
  await cell(page, 'B3').click();
  await cell(page, 'B3').click();
  const input = page.getByLabel('Cell content');
  await input.fill('2');
  await input.press('Enter');
  // 2 parts at 120 make 240. Waiting for it means the table has taken in the answers before a test
  // goes on.
  await expect(cell(page, 'D3')).toHaveText('240');
}

test('a table cell that refers to a number field follows it as the number is typed', async ({ page }) => {
  await openCostsPage(page);
  await expect(cell(page, 'B2')).toHaveText('6');
  await expect(cell(page, 'D2')).toHaveText('255');
  // The total adds the three rows above it: 6 × 42.5 = 255 for labour, 240 for parts and 85 in D4.
  await expect(cell(page, 'D5')).toHaveText('580');
  await cell(page, 'A1').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('table-seeded.png') });

  const hours = page.getByLabel('Labour hours');
  await hours.fill('');
  // Keys are sent one by one, as a person types, where fill would set the value in one go.
  await hours.pressSequentially('30');
  await expect(cell(page, 'B2')).toHaveText('30');
  await expect(cell(page, 'D2')).toHaveText('1275');
  // 30 hours × 42.5 = 1275, and 1275 + 240 + 85 = 1600.
  await expect(cell(page, 'D5')).toHaveText('1600');
  await expect(cell(page, 'D6')).toHaveText('No');

  // Each keystroke counts: deleting the zero gives 3 hours.
  await hours.press('Backspace');
  await expect(cell(page, 'D2')).toHaveText('127.5');
  await page.screenshot({ path: test.info().outputPath('table-after-typing.png') });
});

test('a cell edited with an "@" reference computes from the chosen field', async ({ page }) => {
  await openCostsPage(page);
  await cell(page, 'B6').click();
  await cell(page, 'B6').click();
  const input = page.getByLabel('Cell content');
  await expect(input).toBeFocused();
  await input.pressSequentially('=@parts');
  await page.getByTestId('mention-suggestions').getByText('Parts cost').click();
  // The input takes the focus back in the next tick; typing goes on after the inserted mention.
  await expect(input).toBeFocused();
  // These keys go to whatever holds the focus, not to a chosen field, which is why the focus is
  // awaited first. The formula becomes the parts cost plus one: 120 + 1 = 121.
  await page.keyboard.type('+1');
  await page.screenshot({ path: test.info().outputPath('table-editing.png') });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(cell(page, 'B6')).toHaveText('121');

  // A cleared cell keeps what it held.
  await cell(page, 'B6').click();
  await input.fill('');
  await input.press('Enter');
  await expect(cell(page, 'B6')).toHaveText('121');
});

test('typed dates, times and quoted "@" stay as typed, also when the cell is edited again', async ({ page }) => {
  await openCostsPage(page);
  const input = page.getByLabel('Cell content');
  for (const [address, typed, shown] of [
    ['B5', '01/02/2024', '01/02/2024'],
    ['C5', '12:30', '12:30'],
    ['C6', '="ops@example.com"', 'ops@example.com'],
  ] as const) {
    await cell(page, address).click();
    await cell(page, address).click();
    await input.pressSequentially(typed);
    await input.press('Enter');
    await expect(cell(page, address)).toHaveText(shown);
    await cell(page, address).click();
    await expect(input).toHaveValue(typed);
    await input.press('Enter');
  }
  // The totals beside them still compute.
  await expect(cell(page, 'D5')).toHaveText('580');
});

/**
 * Mouse coordinates are relative to the viewport, so the cell is scrolled into view before it is
 * measured. The pointer then rests on its centre for 800 ms without moving.
 */
async function longPress(page: Page, address: string) {
  await cell(page, address).scrollIntoViewIfNeeded();
  const box = await cell(page, address).boundingBox();
  if (!box) throw new Error(`cell ${address} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('the cell menu adds a row', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 900 });
  await openCostsPage(page);
  await longPress(page, 'B3');
  await expect(page.getByRole('menuitem', { name: 'Delete Column' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('table-menu.png') });
  await page.getByRole('menuitem', { name: 'Insert Row' }).click();
  // The parts row moved down with its formulas: its total still reads its own row.
  await expect(cell(page, 'A4')).toHaveText('');
  // The new row goes in below the pressed one: row 4 is now empty, the 85 moves from D4 to D5 and
  // the total from D5 to D6.
  await expect(cell(page, 'D5')).toHaveText('85');
  await expect(cell(page, 'D6')).toHaveText('580');
  await page.getByTestId('sheet-scroll').screenshot({ path: test.info().outputPath('table-wide.png') });
});

test('a finished inspection offers neither "+" icons nor editing in its table', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 900 });
  await openCostsPage(page, AUDIT_IN_REVIEW);
  // Waiting for the total also proves that the table is drawn, without which the absence checks
  // below would pass on an empty page.
  await expect(cell(page, 'D5')).toHaveText('580');
  await expect(page.getByRole('button', { name: 'Add a row' })).toHaveCount(0);
  await longPress(page, 'A4');
  await expect(page.getByRole('menuitem', { name: 'Insert Row' })).toHaveCount(0);
  // Edit is still in the menu of a finished audit, so the test picks it and checks that no cell
  // input opens.
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByLabel('Cell content')).toHaveCount(0);
  await page.getByTestId('sheet-scroll').screenshot({ path: test.info().outputPath('table-read-only.png') });
});

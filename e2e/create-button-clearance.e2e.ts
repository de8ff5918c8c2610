import type { Locator, Page } from '@playwright/test';

import { button, openAt } from './helpers';
import { expect, test } from './support';

const seedInspection = (n: number) => `f0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
const seedAsset = (n: number) => `d4000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
// A forklift check nobody answered yet: sections with scores and pass/fail buttons, then "Next Page".
const FORKLIFT_OPEN_ID = seedInspection(5);
// The safety audit on hold: scored ratings on page 2.
const AUDIT_ON_HOLD_ID = seedInspection(7);
// A forklift with a picture, documents and issues: its screen is taller than a phone's.
const FORKLIFT_1 = seedAsset(1);
// An issue nobody commented on: its screen ends with "Leave a Comment".
const STACKING_ISSUE_ID = '10000000-0000-4000-8000-000000000003';

// A small phone, on which these screens are taller than the window and end at its bottom.
test.use({ viewport: { width: 375, height: 667 } });

const CONTROLS = 'button, a, input, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]';

/**
 * Scrolls the scroll view around `inside` to its end and answers what the floating create
 * button then lies over: texts, and controls by their names.
 */
async function underCreateButton(page: Page, inside: Locator): Promise<string[]> {
  const createButton = await page.getByTestId('create-menu-button').boundingBox();
  if (!createButton) throw new Error('The create button is not shown');
  return inside.evaluate(
    async (start, { box, controls }) => {
      let scroller: HTMLElement | null = start as HTMLElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!scroller) throw new Error('No scroll view around the element');
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
      const shown = scroller.getBoundingClientRect();
      const overlaps = (r: DOMRect) =>
        r.width > 0 &&
        r.height > 0 &&
        r.left < box.x + box.width &&
        r.right > box.x &&
        r.top < box.y + box.height &&
        r.bottom > box.y &&
        r.bottom > shown.top &&
        r.top < shown.bottom;
      const covered: string[] = [];
      for (const control of Array.from(scroller.querySelectorAll<HTMLElement>(controls))) {
        if (overlaps(control.getBoundingClientRect())) covered.push(control.getAttribute('aria-label') ?? control.innerText.trim());
      }
      const texts = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
      while (texts.nextNode()) {
        const node = texts.currentNode;
        const text = node.textContent?.trim() ?? '';
        const range = document.createRange();
        range.selectNodeContents(node);
        if (text && Array.from(range.getClientRects()).some(overlaps)) covered.push(text);
      }
      return covered;
    },
    { box: createButton, controls: CONTROLS },
  );
}

test('an open inspection scrolls its last section, scores and buttons clear of the create button', async ({ page }) => {
  await openAt(page, `/inspections/${FORKLIFT_OPEN_ID}`, 'admin@quillfern.test');
  const pass = button(page, 'Pass').last();
  await expect(pass).toBeVisible();
  expect(await underCreateButton(page, pass)).toEqual([]);

  await page.goto(`${page.url().replace(FORKLIFT_OPEN_ID, AUDIT_ON_HOLD_ID)}`);
  await button(page, 'Next Page').click();
  await expect(page.getByTestId('page-header')).toContainText('Page 2');
  expect(await underCreateButton(page, page.getByTestId('page-finish').or(button(page, 'Next Page')))).toEqual([]);
});

test('the asset and issue screens scroll their last rows and buttons clear of the create button', async ({ page }) => {
  await openAt(page, `/assets/${FORKLIFT_1}`, 'user@quillfern.test');
  const closed = page.getByRole('button', { name: /^Closed Issues/ });
  await expect(closed).toBeVisible();
  expect(await underCreateButton(page, closed)).toEqual([]);

  // A shorter window still, so that the short issue screen ends at its bottom.
  await page.setViewportSize({ width: 375, height: 480 });
  await page.goto(page.url().replace(`/assets/${FORKLIFT_1}`, `/issues/${STACKING_ISSUE_ID}`));
  const comment = button(page, 'Leave a Comment');
  await expect(comment).toBeVisible();
  expect(await underCreateButton(page, comment)).toEqual([]);
});

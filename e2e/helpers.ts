import type { Browser, Page } from '@playwright/test';
import sharp from 'sharp';

import { origin, signInWithPassword } from './support';

/** A small plain-coloured JPEG for the file chooser. */
export async function photo(name: string, r: number, g: number, b: number) {
  const buffer = await sharp({ create: { width: 320, height: 240, channels: 3, background: { r, g, b } } }).jpeg().toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

/** Picks photos from the library through the last "Add Photos" button on the page. */
export async function pickPhotos(page: Page, files: Awaited<ReturnType<typeof photo>>[]) {
  await page.getByRole('button', { name: 'Add Photos' }).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Select from Library...' }).click();
  await (await chooser).setFiles(files);
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const alertNamed = (page: Page, name: string) => page.getByRole('alert', { name });

/** Picks a choice in the open picker sheet of that title (a sheet's "Done" then reports it). */
export async function pickChoice(page: Page, title: string, label: string) {
  await page.getByRole('dialog', { name: title, exact: true }).getByRole('radio', { name: label, exact: true }).click();
}

/** Opens an address signed out, signs in, and lands there. */
export async function openAt(page: Page, path: string, email: string) {
  await page.goto(`${origin()}${path}`);
  await signInWithPassword(page, email);
}

/** Another person on another device: a browser context of their own. */
export async function openAsSecondUser(browser: Browser, path: string, email: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openAt(page, path, email);
  return { page, close: () => context.close() };
}

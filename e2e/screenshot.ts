import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

const FOLDER = new URL('../docs/screenshots/', import.meta.url).pathname;

/** Keeps how the page looks now as docs/screenshots/<name>.png, the pictures of the app's documentation. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(FOLDER, { recursive: true });
  await page.screenshot({ path: `${FOLDER}${name}.png` });
}

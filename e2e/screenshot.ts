import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from 'playwright-core';

const FOLDER = new URL('../docs/screenshots/', import.meta.url).pathname;

/**
 * Keeps how the page looks now as docs/screenshots/<name>.png, the pictures of the app's documentation;
 * a name may hold a folder ("phone-dark/settings").
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const path = `${FOLDER}${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

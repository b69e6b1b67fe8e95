import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

describe('browser harness', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('serves the built test pages to Chromium', async () => {
    const page = await browser.newPage();
    await page.goto(new URL('e2e/pages/smoke.html', baseUrl()).href);
    await expect.poll(() => page.textContent('#root')).toBe('served');
  });
});

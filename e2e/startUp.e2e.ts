import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openPhone } from './app';
import { baseUrl, launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the start of the app', () => {
  it('names in its page every module it runs at start, so that all of them are fetched with the page', async () => {
    const html = await (await fetch(baseUrl())).text();
    const named = [
      ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
    ].map((match) => match[1] as string);
    const { context, page } = await openPhone(browser, baseUrl());
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => entry.name),
    );
    await context.close();

    expect(fetched.some((address) => address.includes('/startApp-'))).toBe(true);
    expect(fetched.filter((address) => !named.some((name) => new URL(name, baseUrl()).href === address))).toEqual([]);
    // Relative, so that the page runs in a sub-folder too; the engine for pages without workers stays unloaded.
    expect(named.every((name) => name.startsWith('./'))).toBe(true);
    expect(named.some((name) => name.includes('loadSqlite3'))).toBe(false);
  });
});

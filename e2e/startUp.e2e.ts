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

/** Runs in the page before the app: marks the moment the stored list (or its word that there is none) is drawn. */
function markStoredDataDrawn(): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="list-of-alarms"]')) return;
    Object.assign(window, { storedDataDrawnMs: performance.now() });
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

describe('the start of the app', () => {
  // The start ends once the stored data is drawn; the screens not drawn at start are fetched after it.
  it('names in its page every module it runs at start, so that all of them are fetched with the page', async () => {
    const html = await (await fetch(baseUrl())).text();
    const named = [
      ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
    ].map((match) => match[1] as string);
    const { context, page } = await openPhone(browser, baseUrl(), { beforeApp: markStoredDataDrawn });
    // Fetched once the start is over, without being asked for.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/Settings-')),
    );
    const { fetched, later } = await page.evaluate(() => {
      const drawnMs = (window as unknown as { storedDataDrawnMs: number }).storedDataDrawnMs;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.initiatorType === 'script',
      );
      return {
        fetched: scripts.filter((entry) => entry.startTime < drawnMs).map((entry) => entry.name),
        later: scripts.filter((entry) => entry.startTime >= drawnMs).map((entry) => entry.name),
      };
    });
    await context.close();

    expect(fetched.some((address) => address.includes('/startApp-'))).toBe(true);
    expect(fetched.filter((address) => !named.some((name) => new URL(name, baseUrl()).href === address))).toEqual([]);
    // Relative, so that the page runs in a sub-folder too; the engine for pages without workers stays unloaded.
    expect(named.every((name) => name.startsWith('./'))).toBe(true);
    expect(named.some((name) => name.includes('loadSqlite3'))).toBe(false);
    // The settings and the music selection are not run at start.
    expect(named.some((name) => /\/(Settings|MediaSelection)-/.test(name))).toBe(false);
    expect(later.some((address) => address.includes('/Settings-'))).toBe(true);
  });
});

import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, launchProfile, newProfileDir } from './browser';

const PAGE = 'e2e/pages/alarm-service.html';

async function openServicePage(page: Page): Promise<Page> {
  await page.goto(new URL(PAGE, baseUrl()).href);
  await expect.poll(() => page.textContent('#root')).toBe('ready');
  return page;
}

/** Sets a wake-up the given time ahead by the page's clock; gives its moment. */
function setAhead(page: Page, name: string, aheadMs: number): Promise<number> {
  return page.evaluate(
    async ([name, aheadMs]) => {
      const at = Date.now() + aheadMs;
      await window.alarmPage.set(name, at);
      return at;
    },
    [name, aheadMs] as const,
  );
}

const firedNames = (page: Page) => page.evaluate(() => window.alarmPage.fired.map((ring) => ring.name));

describe('the browser alarm service in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('fires a wake-up set 2 s ahead after the page was reloaded', async () => {
    const context = await browser.newContext();
    const page = await openServicePage(await context.newPage());
    const at = await setAhead(page, 'reload', 2000);
    await page.reload();
    await expect.poll(() => page.textContent('#root')).toBe('ready');
    expect(await firedNames(page)).toEqual([]);

    await expect.poll(() => firedNames(page), { timeout: 5000 }).toEqual(['reload']);
    const [ring] = await page.evaluate(() => window.alarmPage.fired);
    expect(ring?.firedAt).toBeGreaterThanOrEqual(at);
    expect(await page.evaluate(() => window.alarmPage.persisted())).toBe('reload');
    await context.close();
  });

  it('rings in only one of two open tabs', async () => {
    const context = await browser.newContext();
    const first = await openServicePage(await context.newPage());
    const second = await openServicePage(await context.newPage());
    await setAhead(first, 'one', 1000);
    await setAhead(second, 'two', 1200);

    await expect
      .poll(async () => [...(await firedNames(first)), ...(await firedNames(second))].sort(), { timeout: 5000 })
      .toEqual(['one', 'two']);
    // Well past both ring times, neither tab has rung a second time.
    await first.waitForTimeout(1500);
    expect([...(await firedNames(first)), ...(await firedNames(second))].sort()).toEqual(['one', 'two']);
    await context.close();
  });

  it('takes up a wake-up that fell due while the browser was closed', async () => {
    const profile = newProfileDir();
    try {
      const closing = await launchProfile(profile);
      const page = await openServicePage(await closing.newPage());
      await setAhead(page, 'while-closed', 500);
      await setAhead(page, 'later', 60 * 60_000);
      await closing.close();
      await new Promise((resolve) => setTimeout(resolve, 1000));

      const reopened = await launchProfile(profile);
      const again = await openServicePage(await reopened.newPage());
      expect(await again.evaluate(() => window.alarmPage.persisted())).toBe('while-closed');
      expect(await firedNames(again)).toEqual([]);
      await reopened.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { DESKTOP_SCREEN, newPhone, openPhone, TALL_PHONE_SCREEN, waitForAlarmsScreen } from './app';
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
    // The page's first script names them (its build may join a list into one text), and fetches them
    // once the first frame is shown.
    const named = [...html.matchAll(/\.\/assets\/[^`"',]+\.js/g)].map((match) => match[0]);
    const { context, page } = await openPhone(browser, baseUrl());
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => entry.name),
    );
    await context.close();

    expect(fetched.some((address) => address.includes('/mountRootScreen-'))).toBe(true);
    expect(fetched.filter((address) => !named.some((name) => new URL(name, baseUrl()).href === address))).toEqual([]);
    // Relative, so that the page runs in a sub-folder too; the engine for pages without workers stays unloaded.
    expect(named.every((name) => name.startsWith('./'))).toBe(true);
    expect(named.some((name) => name.includes('loadSqlite3'))).toBe(false);
  });
});

/** Where the element is drawn, to the pixel, and in what colour, to a hundredth of its opacity. */
async function drawn(element: Locator) {
  const box = (await element.boundingBox())!;
  const colour = (await element.evaluate((node) => getComputedStyle(node).backgroundColor)).replace(
    /\d+\.\d+/g,
    (number) => String(Math.round(Number(number) * 100) / 100),
  );
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
    colour,
  };
}

const opacity = async (element: Locator) =>
  Number(await element.evaluate((node) => getComputedStyle(node).opacity)).toFixed(3);

/** Keeps the page's layout shifts and its largest-paint candidates. */
function recordPaints(): void {
  const record = { shifts: [] as number[], largest: [] as { size: number; url: string }[] };
  Object.assign(window, { paints: record });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.shifts.push((entry as unknown as { value: number }).value);
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LargestContentfulPaint[]) {
      record.largest.push({ size: entry.size, url: entry.url.slice(0, 30) });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

const paints = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { paints: { shifts: number[]; largest: { size: number; url: string }[] } }).paints,
  );

describe('the first frame', () => {
  // 2024-05-15 is a Wednesday, when the frog is open-mouthed and whole; on the Monday before it is
  // smaller and faint. Berlin time.
  it.each([
    ['a phone on a Wednesday, light', TALL_PHONE_SCREEN, 'light', '2024-05-15T09:00:00+02:00'],
    ['a phone on a Monday, dark', TALL_PHONE_SCREEN, 'dark', '2024-05-13T09:00:00+02:00'],
    ['a desktop window on a Monday, light', DESKTOP_SCREEN, 'light', '2024-05-13T09:00:00+02:00'],
  ] as const)(
    'is drawn before any of the app code arrives, and the app draws its own frame exactly in its place (%s)',
    async (_name, screen, colorScheme, now) => {
      const context = await newPhone(browser, screen, colorScheme);
      const page = await context.newPage();
      await page.clock.install({ time: new Date(now) });
      await page.addInitScript(recordPaints);
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(baseUrl());

      const frame = page.locator('#first-frame');
      await frame.waitFor();
      const first = {
        frog: await drawn(frame.locator('.picture')),
        frogOpacity: await opacity(frame.locator('.frog')),
        add: await drawn(frame.locator('.add')),
        chosenTab: await drawn(frame.locator('.chosen')),
      };
      expect(await page.locator('#root').innerHTML()).toBe('');

      release();
      await waitForAlarmsScreen(page);
      await expect.poll(() => frame.count()).toBe(0);
      const appFrog = page.getByTestId('screen-background-frog');
      const app = {
        frog: await drawn(appFrog.locator('> div')),
        frogOpacity: await opacity(appFrog),
        add: await drawn(page.getByTestId('add-alarm')),
        chosenTab: await drawn(page.getByRole('tab', { selected: true })),
      };
      expect(app).toEqual(first);

      const { shifts, largest } = await paints(page);
      expect(shifts.reduce((sum, shift) => sum + shift, 0)).toBeLessThan(0.01);
      // The first frame's frog is the largest thing the page draws: nothing the app draws later outdoes it.
      expect(largest.at(-1)!.url).toMatch(/^data:image\/svg\+xml/);
      expect(largest).toHaveLength(1);
      await context.close();
    },
  );
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { DARK_PALETTE, LIGHT_PALETTE } from '../src/ui/controls/palettes';
import { openPhone } from './app';
import { baseUrl, launchBrowser } from './browser';
import { browserLook } from './engines/pageChecks';

const DAY = { scheme: 'light', themeColours: [LIGHT_PALETTE.surface, LIGHT_PALETTE.surface] };
const NIGHT = { scheme: 'dark', themeColours: [DARK_PALETTE.surface, DARK_PALETTE.surface] };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe("the browser's own parts in Chromium", () => {
  it('follow the system turning dark and light while the app runs, until a look is chosen', async () => {
    const { context, page } = await openPhone(browser, baseUrl());
    const parts = () => page.evaluate(browserLook);
    await expect.poll(parts).toEqual(DAY);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(parts).toEqual(NIGHT);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(parts).toEqual(DAY);

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('radio', { name: 'Night' }).click();
    await expect.poll(parts).toEqual(NIGHT);
    await page.emulateMedia({ colorScheme: 'light' });
    // A change the app has seen: the device's choice follows it at once.
    await page.waitForFunction(() => !matchMedia('(prefers-color-scheme: dark)').matches);
    expect(await parts()).toEqual(NIGHT);
    await page.getByRole('radio', { name: 'Device' }).click();
    await expect.poll(parts).toEqual(DAY);
    await context.close();
  });
});

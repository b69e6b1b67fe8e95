import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** How far the line's text reaches beyond its box (above 0 when it is cut off), and its font size. */
const measure = (line: Locator) =>
  line.evaluate((element) => {
    const text = document.createRange();
    text.selectNodeContents(element);
    return {
      overflow: text.getBoundingClientRect().width - element.getBoundingClientRect().width,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });

describe('the countdown bar on a narrow phone', () => {
  it.each([
    // The longest countdown there is.
    ['2024-05-14T00:00:30+02:00', 'Next Wednesday in 23 hours, 59 minutes'],
    ['2024-05-15T10:00:00+02:00', 'It is Wednesday, mY dudes'],
  ])('at %s shows "%s" whole on one smaller line, and full size again when there is room', async (now, text) => {
    const context = await browser.newContext({ viewport: { width: 260, height: 640 }, timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(now) });
    await page.goto(baseUrl());
    const line = page.getByText(text, { exact: true });
    await line.waitFor();

    await expect.poll(async () => (await measure(line)).overflow).toBeLessThanOrEqual(0);
    const narrow = await measure(line);
    expect(narrow.fontSize).toBeLessThan(18);
    expect(narrow.fontSize).toBeGreaterThan(9);

    await page.setViewportSize({ width: 600, height: 640 });
    await expect.poll(async () => (await measure(line)).fontSize).toBe(18);
    await context.close();
  });
});

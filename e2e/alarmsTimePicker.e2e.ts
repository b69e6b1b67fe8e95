import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('time picker dialog in Chromium', () => {
  let page: Page;
  beforeEach(async () => {
    page = await browser.newPage();
    await page.goto(new URL('e2e/pages/alarmsTimePicker.html', baseUrl()).href);
    await page.click('#open');
  });

  const result = () => page.textContent('#result');

  it('takes a time typed on the keyboard and Enter, with seconds and milliseconds 0', async () => {
    const field = page.getByRole('dialog').getByLabel('Time');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('0745');
    await page.keyboard.press('Enter');
    await expect.poll(result).toBe('set 7:45:0.0');
    expect(await page.locator('dialog').count()).toBe(0);
  });

  it('steps the time with the arrow keys and takes it with the mouse on OK', async () => {
    await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(result).toBe('set 11:20:0.0');
  });

  it('reports a dismissal on Escape, on Cancel and on a click beside the dialog', async () => {
    await page.keyboard.press('Escape');
    await expect.poll(result).toBe('dismissed');

    await page.click('#open');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(result).toBe('dismissed');

    await page.click('#open');
    await page.mouse.click(5, 5);
    await expect.poll(result).toBe('dismissed');
    expect(await page.locator('dialog').count()).toBe(0);
  });
});

describe('time picker dialog on the 12-hour dial', () => {
  it('shows its title and the half of the day beside the time, chosen by keyboard, and takes the time in it', async () => {
    const page = await browser.newPage();
    await page.goto(new URL('e2e/pages/alarmsTimePicker.html?12', baseUrl()).href);
    await page.click('#open');
    const dialog = page.getByRole('dialog', { name: 'New alarm' });
    expect(await dialog.getByRole('heading', { name: 'New alarm' }).isVisible()).toBe(true);
    const field = dialog.getByLabel('Time');
    expect(await field.inputValue()).toBe('10:20');
    const half = dialog.getByRole('radiogroup', { name: 'am or pm' });
    expect(await half.getByRole('radio', { name: 'am' }).isChecked()).toBe(true);
    expect(await half.getByRole('radio', { name: 'pm' }).isVisible()).toBe(true);

    await page.keyboard.type('745');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    expect(await half.getByRole('radio', { name: 'pm' }).isChecked()).toBe(true);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.textContent('#result')).toBe('set 19:45:0.0');
  });
});

describe('time picker made ready before its first open', () => {
  it('leaves the page as it was, and then opens and reports as usual', async () => {
    const page = await browser.newPage();
    await page.goto(new URL('e2e/pages/alarmsTimePicker.html?prepare', baseUrl()).href);
    // Its style sheet is the mark that the preparation ran.
    await page.waitForSelector('#quellary-picker-style', { state: 'attached' });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('note');
    expect(await page.locator('dialog').count()).toBe(0);
    await page.click('#open');
    await page.keyboard.type('0615');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.textContent('#result')).toBe('set 6:15:0.0');
  });
});

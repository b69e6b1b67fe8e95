import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { addAlarm, openPhone } from './app';
import { baseUrl, launchBrowser } from './browser';

const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
const ACCENT = '\u0301';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The label field of a new alarm, emptied. */
async function emptyLabel(page: Page) {
  await addAlarm(page, '07:00');
  const field = page.getByLabel('Alarm label');
  await field.fill('');
  return field;
}

/** The label's length in characters, as the page's engine counts them, and in code units. */
const measure = (text: string) => ({
  characters: Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)).length,
  codeUnits: text.length,
});

describe('the label and the add button, pushed past their bounds', () => {
  it.each([
    ['40 family emoji', FAMILY.repeat(40)],
    ['a letter with 300 combining accents after four letters', 'abcde' + ACCENT.repeat(300)],
    ['30 letters with an accent each, then more accents', ('o' + ACCENT).repeat(30) + ACCENT.repeat(100)],
  ])(
    'keeps of %s, typed key by key or pasted, the same, within 30 characters and 120 code units',
    async (_case, text) => {
      const { page, context } = await openPhone(browser, baseUrl());
      const field = await emptyLabel(page);
      await field.pressSequentially(text);
      const typed = await field.inputValue();
      await field.fill('');
      // One input of the whole text, as a paste makes.
      await field.focus();
      await page.keyboard.insertText(text);
      const pasted = await field.inputValue();
      await context.close();
      expect(pasted).toBe(typed);
      const { characters, codeUnits } = measure(typed);
      expect(characters).toBeLessThanOrEqual(30);
      expect(codeUnits).toBeLessThanOrEqual(120);
      expect(codeUnits).toBeGreaterThan(100);
    },
  );

  it('opens the time picker once on a double click of the add button, and leaves it open', async () => {
    const { page, context } = await openPhone(browser, baseUrl());
    await page.getByRole('button', { name: 'Add alarm' }).dblclick();
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    await context.close();
  });
});

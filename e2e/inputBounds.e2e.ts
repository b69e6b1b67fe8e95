/*
 * Drives the built app in a browser to pin down what its label field accepts and how the add
 * button takes a double click. A label is bounded twice, at 30 characters as a reader counts them
 * and at 120 UTF-16 code units, and a character that does not fit is left out whole. The tests
 * share one browser, but each opens a phone context of its own, so no alarm carries over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { addAlarm, openPhone } from './app';
import { baseUrl, launchBrowser } from './browser';

/**
 * Three emoji of 2 code units and two joiners make 8, so 15 of these fill the 120 units exactly:
 * the units run out before the 30 characters do.
 */
const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
/**
 * Here one character is 4 × 2 + 3 = 11 units: ten take 110, and an eleventh would make 121.
 */
const FAMILY_OF_FOUR = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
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

/** The text's characters, as the page's engine counts them. */
const characters = (text: string) =>
  Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), ({ segment }) => segment);

describe('the label and the add button, pushed past their bounds', () => {
  // The accent rows show that skipping differs from cutting. The "e" with 300 accents is 301
  // units, too long by itself, yet "f" and "g" after it still fit: 4 + 2 = 6. In the last row the
  // 30th "o" carries 101 accents, so 58 + 102 units pass 120 and 29 characters stay.
  it.each([
    ['40 family emoji', FAMILY.repeat(40), 15],
    ['40 family emoji of four people', FAMILY_OF_FOUR.repeat(40), 10],
    ['a letter with 300 combining accents between letters', 'abcd' + 'e' + ACCENT.repeat(300) + 'fg', 6],
    ['30 letters with an accent each, then more accents', ('o' + ACCENT).repeat(30) + ACCENT.repeat(100), 29],
  ])(
    'keeps of %s, typed character by character or pasted, the same whole characters, within 30 and 120 code units',
    async (_case, text, count) => {
      const { page, context } = await openPhone(browser, baseUrl());
      const field = await emptyLabel(page);
      // As a keyboard types them, each character in one input.
      for (const character of characters(text)) await page.keyboard.insertText(character);
      const typed = await field.inputValue();
      await field.fill('');
      // One input of the whole text, as a paste makes.
      await field.focus();
      await page.keyboard.insertText(text);
      const pasted = await field.inputValue();
      await context.close();
      expect(pasted).toBe(typed);
      const kept = characters(typed);
      expect(kept).toHaveLength(count);
      // A character cut in the middle would give a segment that the source text does not have.
      expect(kept.every((character) => characters(text).includes(character))).toBe(true);
      expect(typed.length).toBeLessThanOrEqual(120);
    },
  );

  it('keeps of a text filled over the whole label the text, cut at 30 characters', async () => {
    const { page, context } = await openPhone(browser, baseUrl());
    const field = await emptyLabel(page);
    // Both texts end in ">", so a field that kept the ending they share would show it here; the
    // expected value has none.
    await field.fill('x>');
    await field.fill('a'.repeat(40) + '>');
    expect(await field.inputValue()).toBe('a'.repeat(30));
    await context.close();
  });

  it('opens the time picker once on a double click of the add button, and leaves it open', async () => {
    const { page, context } = await openPhone(browser, baseUrl());
    await page.getByRole('button', { name: 'Add alarm' }).dblclick();
    // Gives the second click time to act, so that a second dialog would be counted.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    await context.close();
  });
});

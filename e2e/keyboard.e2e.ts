import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { addAlarm, alarmCard, openPhone } from './app';
import { baseUrl, launchBrowser } from './browser';
import { focusedName } from './engines/pageChecks';

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:58:00+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
const MUSIC = 'It is Wednesday, my dudes';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Counts the pointer's presses on the page, which a walk by keyboard must not make. */
function countPointerPresses(): void {
  const presses = { count: 0 };
  Object.assign(window, { pointerPresses: presses });
  window.addEventListener('pointerdown', () => presses.count++, true);
}

const focused = (page: Page) => page.evaluate(focusedName);

/** Presses Tab (or Shift+Tab) until the control of that name has the focus; fails if none comes. */
async function tabTo(page: Page, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    if ((await focused(page)) === name) return;
    await page.keyboard.press(key);
  }
  throw new Error(`No stop of the keyboard is named "${name}"`);
}

async function ringAt(page: Page, moment: number): Promise<void> {
  await page.clock.fastForward(moment - (await page.evaluate(() => Date.now())) + 500);
  await page.getByTestId('active-alarm').waitFor({ timeout: 15_000 });
}

describe('the app by keyboard alone', () => {
  it('adds and labels an alarm, turns it off and on, leaves the music selection, changes a setting, snoozes and dismisses', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), {
      now: BEFORE_SEVEN,
      beforeApp: countPointerPresses,
    });

    await tabTo(page, 'Add alarm');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'New alarm' }).getByRole('heading', { name: 'New alarm' }).waitFor();
    await page.keyboard.type('0700');
    await page.keyboard.press('Enter');
    // The new card has the focus, open.
    await expect.poll(() => focused(page)).toBe('Alarm 07:00');
    const card = alarmCard(page, '07:00');
    expect(await card.getByText('Vibrate', { exact: true }).isVisible()).toBe(true);

    await tabTo(page, 'Alarm label');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Wake up, frog');
    expect(await card.getByRole('textbox', { name: 'Alarm label' }).inputValue()).toBe('Wake up, frog');

    const enabled = card.getByRole('switch', { name: 'Enable alarm 07:00' });
    // A switch flips on Space and on Enter alike.
    await tabTo(page, 'Enable alarm 07:00', 'Shift+Tab');
    await page.keyboard.press('Space');
    await expect.poll(() => enabled.isChecked()).toBe(false);
    await page.keyboard.press('Enter');
    await expect.poll(() => enabled.isChecked()).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => enabled.isChecked()).toBe(false);
    await page.keyboard.press('Space');
    await expect.poll(() => enabled.isChecked()).toBe(true);

    // Into the music selection and out again, by Escape and by its Close button.
    const selection = page.getByText(`${MUSIC} (audio)`);
    await tabTo(page, MUSIC);
    await page.keyboard.press('Enter');
    await selection.waitFor();
    await page.keyboard.press('Escape');
    await selection.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe(MUSIC);
    await page.keyboard.press('Enter');
    await selection.waitFor();
    await tabTo(page, 'Close');
    await page.keyboard.press('Enter');
    await selection.waitFor({ state: 'detached' });

    await tabTo(page, 'Settings');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Use exact remaining time');
    await page.keyboard.press('Space');
    await expect.poll(() => page.getByRole('switch', { name: 'Use exact remaining time' }).isChecked()).toBe(true);
    await tabTo(page, 'Alarms');
    await page.keyboard.press('Enter');
    await card.waitFor();

    // The ringing screen has its first button focused.
    await ringAt(page, SEVEN);
    await expect.poll(() => focused(page)).toBe('Snooze');
    await page.keyboard.press('Enter');
    await page.getByText('Snoozed alarm').waitFor();
    await ringAt(page, SEVEN + 5 * 60_000);
    await expect.poll(() => focused(page)).toBe('Snooze');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Dismiss');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Alarms' }).waitFor();
    expect(await page.getByText('Snoozed alarm').count()).toBe(0);

    expect(
      await page.evaluate(() => (window as unknown as { pointerPresses: { count: number } }).pointerPresses.count),
    ).toBe(0);
    await context.close();
  });

  it('lands the focus on the next control after Snooze, Dismiss and delete, rather than at the top of the page', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN });
    await addAlarm(page, '0700');
    await addAlarm(page, '0800');

    // Snoozed: the snoozed alarm's Dismiss; that pressed: the alarm's card.
    await ringAt(page, SEVEN);
    await expect.poll(() => focused(page)).toBe('Snooze');
    await page.keyboard.press('Enter');
    await page.getByText('Snoozed alarm').waitFor();
    await expect.poll(() => focused(page)).toBe('Dismiss');
    await page.keyboard.press('Enter');
    await page.getByText('Snoozed alarm').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('Alarm 07:00');

    // Dismissed on the ringing screen: the alarm's card.
    await ringAt(page, SEVEN + 60 * 60_000);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Dismiss');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('Alarm 08:00');

    // Deleted: the next card, and after the last card the add button.
    async function deleteAlarm(time: string) {
      const card = alarmCard(page, time);
      if ((await card.getByRole('button', { name: 'Delete alarm' }).count()) === 0) {
        await card.getByRole('button', { name: `Open ${time}` }).click();
      }
      await card.getByRole('button', { name: 'Delete alarm' }).focus();
      await page.keyboard.press('Enter');
      await card.waitFor({ state: 'detached' });
    }
    await deleteAlarm('07:00');
    await expect.poll(() => focused(page)).toBe('Alarm 08:00');
    await deleteAlarm('08:00');
    await expect.poll(() => focused(page)).toBe('Add alarm');
    await context.close();
  });
});

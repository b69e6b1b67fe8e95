import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { addAlarm, alarmCard, alarmId, newPhone, openApp, PHONE, ringing, waitForAlarmsScreen, wakeups } from './app';
import { baseUrl, launchBrowser, launchProfile, newProfileDir } from './browser';
import { screenshot } from './screenshot';

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:59:00+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
const MINUTE = 60_000;
const NEXT_WEEK = SEVEN + 7 * 24 * 60 * MINUTE;

const notice = (page: Page) => page.getByTestId('missed-alarms');

/** Adds the 07:00 alarm with a label; gives its id once the label is stored. */
async function addFrogAlarm(page: Page): Promise<string> {
  await addAlarm(page, '07:00');
  await alarmCard(page, '07:00').getByTestId('alarm-label').fill('Frog time');
  await page.reload();
  await waitForAlarmsScreen(page);
  await alarmCard(page, '07:00').getByTestId('open-close-button').click();
  expect(await alarmCard(page, '07:00').getByTestId('alarm-label').inputValue()).toBe('Frog time');
  return alarmId(alarmCard(page, '07:00'));
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('missed alarms in Chromium', () => {
  it('tells, once the browser is opened 20 minutes after an alarm it was closed over, of the ring it missed, until cleared', async () => {
    const profile = newProfileDir();
    try {
      const closing = await launchProfile(profile, [], PHONE);
      const { page } = await openApp(closing, baseUrl(), { now: BEFORE_SEVEN });
      const id = await addFrogAlarm(page);
      await expect.poll(() => wakeups(page)).toEqual([{ name: id, at: SEVEN }]);
      await closing.close();

      const reopened = await launchProfile(profile, [], PHONE);
      const { page: again } = await openApp(reopened, baseUrl(), { now: SEVEN + 20 * MINUTE });
      await notice(again).getByText('Missed alarm: Frog time, Wednesday 07:00', { exact: true }).waitFor();
      expect(await ringing(again).count()).toBe(0);
      await screenshot(again, 'alarms-missed');
      // On to its next ring.
      await expect.poll(() => wakeups(again)).toEqual([{ name: id, at: NEXT_WEEK }]);

      await again.reload();
      await waitForAlarmsScreen(again);
      await notice(again).getByText('Missed alarm: Frog time, Wednesday 07:00', { exact: true }).waitFor();
      await again.getByRole('button', { name: 'Clear missed alarms' }).click();
      // The notice goes once the store has forgotten them: a reload right then does not bring it back.
      await notice(again).waitFor({ state: 'detached' });
      await again.reload();
      await waitForAlarmsScreen(again);
      await alarmCard(again, '07:00').waitFor();
      // Long enough for a notice read back from storage to show.
      await again.waitForTimeout(1000);
      expect(await notice(again).count()).toBe(0);
      await reopened.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('tells of a ring that an open page slept through, 20 minutes late, and does not ring it', async () => {
    const context = await newPhone(browser);
    const { page } = await openApp(context, baseUrl(), { now: BEFORE_SEVEN });
    const id = await addFrogAlarm(page);
    // The machine sleeps: the clock jumps on, and the page's timers come once, late.
    await page.clock.fastForward(SEVEN + 20 * MINUTE - (await page.evaluate(() => Date.now())));
    await notice(page)
      .getByText('Missed alarm: Frog time, Wednesday 07:00', { exact: true })
      .waitFor({ timeout: 15_000 });
    expect(await ringing(page).count()).toBe(0);
    await expect.poll(() => wakeups(page)).toEqual([{ name: id, at: NEXT_WEEK }]);
    await context.close();
  });
});

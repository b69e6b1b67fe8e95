/*
 * Checks in a real browser that a ring already dismissed does not come back, and that a stored
 * ring which claims to begin in the future is not taken up. Both tests open a phone at a set clock
 * time and add an alarm, then change the clock or the stored data before the app starts again. The
 * recorded rings, the planned wake-ups and the log tell the outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { addAlarm, alarmCard, alarmId, loadApp, openPhone, ringing, waitForAlarmsScreen, wakeups } from './app';
import { baseUrl, launchBrowser } from './browser';
import { BEFORE_SEVEN, dismiss, MINUTE, QUIET_MS, recordRings, rings, ringsAt, SEVEN } from './tabsAndStorage';

const WEEK = 7 * 24 * 60 * MINUTE;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('a due moment rings once', () => {
  it('rings no second time for a dismissed ring after the clock was set back and the app reloaded', async () => {
    const { page, context } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN, beforeApp: recordRings });
    await addAlarm(page, '07:00');
    const id = await alarmId(alarmCard(page, '07:00'));
    expect(await ringsAt(page, SEVEN)).toBe(true);
    await dismiss(page);

    await page.clock.setSystemTime(SEVEN - 10 * MINUTE);
    await page.reload();
    await waitForAlarmsScreen(page);
    // The clock says 06:50 again, yet the wake-up must stay a week on: today's 07:00 is spent.
    await expect.poll(async () => (await wakeups(page)).find((wakeup) => wakeup.name === id)?.at).toBe(SEVEN + WEEK);
    expect(await ringsAt(page, SEVEN)).toBe(false);
    await page.waitForTimeout(QUIET_MS);
    expect(await rings(page)).toEqual([]);
    await context.close();
  });

  it('rings nothing at start for a stored ring begun in the future, and reports the row', async () => {
    // 06:50 on the Wednesday; the alarm is set for 09:03.
    const { page, log, context } = await openPhone(browser, baseUrl(), { now: SEVEN - 10 * MINUTE });
    await addAlarm(page, '09:03');
    const id = await alarmId(alarmCard(page, '09:03'));
    // 09:00 is still three minutes short of the alarm's own time, so a ring here could come only
    // from the stored row.
    const future = SEVEN + 2 * 60 * MINUTE;
    await page.goto(new URL(`e2e/pages/stored-ring.html?ringingSince=${future}`, baseUrl()).href);
    await page.waitForFunction(() => 'ringWritten' in window);
    // The wait above shows only that the promise exists; evaluate also waits for it to settle
    // before the page is left.
    await page.evaluate(() => (window as unknown as { ringWritten: Promise<void> }).ringWritten);

    await loadApp(page, baseUrl());
    await alarmCard(page, '09:03').waitFor();
    await page.waitForTimeout(QUIET_MS);
    expect(await ringing(page).count()).toBe(0);
    expect(log.join('\n')).toContain(`Alarm ${id} holds a ring begun at ${future}, not before now: not rung`);
    await context.close();
  });
});

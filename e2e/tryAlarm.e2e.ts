import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  addAlarm,
  alarmCard,
  alarmId,
  loadApp,
  newPhone,
  openApp,
  readStoredAlarms,
  ringAt,
  ringing,
  wakeupState,
} from './app';
import { baseUrl, launchBrowser } from './browser';
import { playedSounds, watchSounds } from './sounds';

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const HALF_PAST_SIX = new Date('2024-05-15T06:30:00+02:00');
const SIX_FORTY = new Date('2024-05-15T06:40:00+02:00').getTime();
const SEVEN_TEN = new Date('2024-05-15T07:10:00+02:00').getTime();
const MINUTE = 60_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** How far the sound that plays has got, in seconds; 0 while none plays. */
const playingSeconds = async (page: Page) => (await playedSounds(page)).find((sound) => !sound.paused)?.seconds ?? 0;

async function addLabelledAlarm(page: Page, time: string, label: string): Promise<void> {
  await addAlarm(page, time);
  await alarmCard(page, time).getByTestId('alarm-label').fill(label);
  await alarmCard(page, time).getByTestId('open-close-button').click();
}

/** Presses the card's Try; the ringing screen shows the try, with its sound playing on. */
async function tryAlarm(page: Page, time: string): Promise<void> {
  const button = alarmCard(page, time).getByRole('button', { name: `Try alarm ${time}` });
  // A finger's size.
  expect(await button.boundingBox()).toMatchObject({ width: 44, height: 44 });
  await button.click();
  await ringing(page).getByText('A try: it stops by itself within 30 seconds').waitFor();
  expect(await ringing(page).getByRole('button', { name: 'Snooze' }).count()).toBe(0);
  await expect.poll(() => playingSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
  const heard = await playingSeconds(page);
  await expect.poll(() => playingSeconds(page), { timeout: 5_000 }).toBeGreaterThan(heard);
}

describe('trying an alarm in Chromium', () => {
  it('plays its sound, stops after 30 s or at Dismiss, and leaves the stored alarm, its wake-ups and the missed rings as they were', async () => {
    const context = await newPhone(browser);
    const { page } = await openApp(context, baseUrl(), { now: HALF_PAST_SIX, beforeApp: watchSounds });
    // One ring missed (the page woke 20 minutes after it), and one alarm rung and snoozed.
    await addLabelledAlarm(page, '06:40', 'Slept through');
    await page.clock.fastForward(SIX_FORTY + 20 * MINUTE - (await page.evaluate(() => Date.now())));
    const missed = page.getByText('Missed alarm: Slept through, Wednesday 06:40', { exact: true });
    await missed.waitFor({ timeout: 15_000 });
    await addLabelledAlarm(page, '07:10', 'Frog time');
    const id = await alarmId(alarmCard(page, '07:10'));
    await ringAt(page, SEVEN_TEN);
    await ringing(page).getByRole('button', { name: 'Snooze' }).click();
    await page.getByText('Snoozed alarm').waitFor();

    const storedBefore = await readStoredAlarms(page, baseUrl());
    await loadApp(page, baseUrl());
    const serviceBefore = await wakeupState(page);
    expect(serviceBefore.wakeups.map((wakeup) => wakeup.name)).toContain(`${id}-snooze`);
    expect(serviceBefore.missed).toHaveLength(1);

    await tryAlarm(page, '07:10');
    expect(await ringing(page).getByText('Frog time', { exact: true }).isVisible()).toBe(true);
    await page.clock.fastForward(30_000);
    await ringing(page).waitFor({ state: 'detached' });
    expect((await playedSounds(page)).every((sound) => sound.paused)).toBe(true);

    await tryAlarm(page, '07:10');
    await ringing(page).getByRole('button', { name: 'Dismiss' }).click();
    await ringing(page).waitFor({ state: 'detached' });
    expect((await playedSounds(page)).every((sound) => sound.paused)).toBe(true);

    await page.getByText('Snoozed alarm').waitFor();
    await missed.waitFor();
    expect(await wakeupState(page)).toEqual(serviceBefore);
    expect(await readStoredAlarms(page, baseUrl())).toEqual(storedBefore);
    await context.close();
  });
});

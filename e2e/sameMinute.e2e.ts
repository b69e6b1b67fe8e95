/*
 * Checks in Chromium that two alarms due at the same minute take turns: the second waits until the
 * first is snoozed or dismissed, and neither counts as missed. The tests cover a ring in the open
 * app, a reload while one alarm waits, and an app opened five minutes late. Which alarm rings
 * first is left open: each test reads the label shown and expects the other one next. The ids come
 * in the order of the labels, which ties a label on the screen to its wake-ups and its stored row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  addAlarm,
  alarmCards,
  alarmId,
  openApp,
  openPhone,
  readStoredAlarms,
  ringAt,
  ringing,
  waitForAlarmsScreen,
  wakeupState,
} from './app';
import { baseUrl, launchBrowser } from './browser';

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:59:30+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
/**
 * Seven days of 24 hours land on 07:00 again because no change to or from summer time falls
 * between 15 and 22 May.
 */
const NEXT_WEEK = SEVEN + 7 * 24 * 60 * 60_000;
/**
 * The labels must differ, as they are the only thing that tells the two rings apart on the screen;
 * their order is that of the ids.
 */
const LABELS = ['Frog time', 'Feed the frog'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Adds two alarms of 07:00 with the labels above, in that order; gives their ids. */
async function addTwoAtSeven(page: Page): Promise<string[]> {
  const ids: string[] = [];
  for (const label of LABELS) {
    await addAlarm(page, '07:00');
    // The card just added is the open one.
    const card = alarmCards(page).filter({ has: page.getByTestId('alarm-label') });
    await card.getByTestId('alarm-label').fill(label);
    // Taken as the field is left.
    await card.getByTestId('alarm-label').blur();
    ids.push(await alarmId(card));
  }
  return ids;
}

/**
 * Matches either label as a whole text. While no ring is shown, textContent waits for one to
 * appear.
 */
const shownLabel = (page: Page) =>
  ringing(page)
    .getByText(new RegExp(`^(${LABELS.join('|')})$`))
    .textContent();

async function press(page: Page, name: 'Snooze' | 'Dismiss'): Promise<void> {
  await ringing(page).getByRole('button', { name }).click();
}

describe('two alarms due at the same minute in Chromium', () => {
  it('ring one after the other, each with its label, and are both stored as rung, neither missed', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN });
    const ids = await addTwoAtSeven(page);
    // Both wake-ups must be planned before the clock is moved. The two sides are sorted, as their
    // order is of no interest here.
    await expect
      .poll(async () => (await wakeupState(page)).wakeups.map(({ name, at }) => [name, at]).sort())
      .toEqual(ids.map((id) => [id, SEVEN]).sort());

    await ringAt(page, SEVEN);
    const first = await shownLabel(page);
    await press(page, 'Snooze');
    // Wait for the other label before pressing again, or the press could still land on the first
    // ring.
    await expect.poll(() => shownLabel(page)).toBe(LABELS.find((label) => label !== first));
    await press(page, 'Dismiss');
    await waitForAlarmsScreen(page);
    await page.getByText('Snoozed alarm').waitFor();

    // Each moved on to next week; the snoozed one also has its snooze ring; nothing is missed.
    const snoozedId = ids[LABELS.indexOf(first!)]!;
    await expect
      .poll(async () => {
        // The wake-ups and the missed rings come from one reading, so they belong to the same
        // moment. The count under "snoozes" takes in all wake-ups: two weekly ones and one snooze
        // make 3.
        const { wakeups, missed } = await wakeupState(page);
        return { weekly: wakeups.filter(({ name }) => !name.endsWith('-snooze')), snoozes: wakeups.length, missed };
      })
      .toEqual({
        weekly: expect.arrayContaining(ids.map((id) => ({ name: id, at: NEXT_WEEK }))),
        snoozes: 3,
        missed: [],
      });
    expect((await wakeupState(page)).wakeups.map(({ name }) => name)).toContain(`${snoozedId}-snooze`);

    const stored = await readStoredAlarms(page, baseUrl());
    // A missing lastRingAt becomes NaN, which is not >= SEVEN, so an alarm that has not rung gives
    // false. toEqual treats an undefined ringingSince like an absent one.
    expect(
      stored.map(({ id, label, ringingSince, lastRingAt }) => ({
        id,
        label,
        ringingSince,
        rang: Number(lastRingAt) >= SEVEN,
      })),
    ).toEqual(
      expect.arrayContaining(ids.map((id, i) => ({ id, label: LABELS[i], ringingSince: undefined, rang: true }))),
    );
    await context.close();
  });

  it('take up both again after a reload while the second waits', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN });
    await addTwoAtSeven(page);
    await ringAt(page, SEVEN);
    const first = await shownLabel(page);

    await page.reload();
    await ringing(page).waitFor();
    // The reload must not swap the turns: the alarm that was ringing comes back first, and the
    // other goes on waiting.
    expect(await shownLabel(page)).toBe(first);
    await press(page, 'Dismiss');
    await expect.poll(() => shownLabel(page)).toBe(LABELS.find((label) => label !== first));
    await press(page, 'Dismiss');
    await waitForAlarmsScreen(page);
    expect((await wakeupState(page)).missed).toEqual([]);
    await context.close();
  });

  it('ring one after the other when the app opens 5 minutes after both came due, neither missed', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN });
    const ids = await addTwoAtSeven(page);
    // Both alarms must have their wake-ups before the page closes, as nothing of the app runs in
    // it afterwards.
    await expect.poll(async () => (await wakeupState(page)).wakeups.length).toBe(2);
    await page.close();

    // Opened on the ring, which stands in place of the alarms screen.
    const { page: later } = await openApp(context, baseUrl(), { now: new Date(SEVEN + 5 * 60_000), untouched: true });
    await ringing(later).waitFor();
    const first = await shownLabel(later);
    await press(later, 'Dismiss');
    await expect.poll(() => shownLabel(later)).toBe(LABELS.find((label) => label !== first));
    await press(later, 'Dismiss');
    await waitForAlarmsScreen(later);
    // Though rung at 07:05, both are planned for 07:00 next week: the delay does not shift the
    // weekly time.
    await expect
      .poll(async () => {
        const { wakeups, missed } = await wakeupState(later);
        return { wakeups: wakeups.map(({ name, at }) => [name, at]).sort(), missed };
      })
      .toEqual({ wakeups: ids.map((id) => [id, NEXT_WEEK]).sort(), missed: [] });
    await context.close();
  });
});

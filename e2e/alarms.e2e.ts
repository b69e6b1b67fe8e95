import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import {
  addAlarm as addAlarmByPicker,
  alarmCard as card,
  alarmCards as cards,
  alarmId,
  newPhone,
  openApp as openAppOn,
  openPhone,
  wakeups,
} from './app';
import { baseUrl, launchBrowser } from './browser';
import { screenshot } from './screenshot';

// 2024-05-14 is a Tuesday; every time below is Berlin time.
// Half a minute past, so that the texts below hold while the test runs.
const TUESDAY_MORNING = new Date('2024-05-14T11:55:30+02:00');
/** 29 letters and an emoji: 31 code units, 30 characters. */
const FROG_LABEL = 'Wake up and look at the frog \u{1F438}';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Counts every sound the page starts, by its address. */
function countPlays(): void {
  const played: string[] = [];
  Object.assign(window, { played });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // An element with no source, played inside a gesture so that it may play later, starts no sound.
    if (this.currentSrc || this.src) played.push(this.currentSrc || this.src);
    return play.call(this);
  };
}

/** A fresh phone (its own storage) with the clock at the given moment, running on from there. */
async function openApp(now: Date): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhone(browser, baseUrl(), { now, beforeApp: countPlays });
  await expect
    .poll(() => page.getByText('Next Wednesday in').or(page.getByText('It is Wednesday, mY dudes')).count())
    .toBe(1);
  return { context, page };
}

const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
const isOpen = (alarm: Locator) => alarm.getByText('Vibrate', { exact: true }).isVisible();
const switchIn = (alarm: Locator, name: string) => alarm.getByRole('switch', { name });
const enabledSwitch = (alarm: Locator) => alarm.getByTestId('enabled-switch').locator('input');

async function addAlarm(page: Page, time: string): Promise<void> {
  await addAlarmByPicker(page, time);
  await expect.poll(() => card(page, time).count()).toBe(1);
}

describe('the alarms screen in Chromium', () => {
  it('shows the countdown and the empty-list message once loading is done', async () => {
    const { context, page } = await openApp(TUESDAY_MORNING);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => page.getByText('No alarms yet, mY dude').isVisible()).toBe(true);
    expect(await page.getByText(/^Next Wednesday in/).textContent()).toBe('Next Wednesday in 12 hours');
    // The add button's cross sits in the middle of its circle: how far each bar's middle is off it.
    const offCentre = await page.getByRole('button', { name: 'Add alarm' }).evaluate((button) => {
      const circle = button.getBoundingClientRect();
      return [...button.children].flatMap((bar) => {
        const box = bar.getBoundingClientRect();
        return [
          box.left + box.width / 2 - (circle.left + circle.width / 2),
          box.top + box.height / 2 - (circle.top + circle.height / 2),
        ];
      });
    });
    expect(offCentre).toEqual([0, 0, 0, 0]);
    await screenshot(page, 'alarms-empty');
    await context.close();
  });

  it('adds, changes and deletes alarms; all of it survives a reload and matches the device wake-ups', async () => {
    const { context, page } = await openApp(TUESDAY_MORNING);

    // A cancelled picker makes nothing.
    await page.getByRole('button', { name: 'Add alarm' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await cards(page).count()).toBe(0);

    await addAlarm(page, '07:30');
    const first = card(page, '07:30');
    expect(await isOpen(first)).toBe(true);
    await addAlarm(page, '06:45');
    const second = card(page, '06:45');
    // The new card is open, the other one closed; the list is in time order.
    await expect.poll(async () => [await isOpen(second), await isOpen(first)]).toEqual([true, false]);
    await addAlarm(page, '09:05');
    const third = card(page, '09:05');
    expect(await cards(page).getByTestId('alarm-time').allTextContents()).toEqual(['06:45', '07:30', '09:05']);
    // Past the new card's scroll into view.
    await page.waitForTimeout(600);
    await screenshot(page, 'alarms-card-open');

    // Re-time the 09:05 alarm to 08:15 through its own picker.
    await third.getByTestId('alarm-time').click();
    await page.getByRole('dialog').getByLabel('Time').fill('08:15');
    await page.keyboard.press('Enter');
    const retimed = card(page, '08:15');
    await expect.poll(() => retimed.count()).toBe(1);

    // Postpone: the remaining time grows by a week.
    const remaining = retimed.getByText(/^IN /);
    expect(await remaining.innerText()).toBe('IN 20 HOURS, 19 MINUTES');
    await switchIn(retimed, 'Postpone upcoming').click();
    await expect.poll(() => remaining.innerText()).toBe('IN 7 DAYS, 20 HOURS');

    // Vibrate off; a label of 35 typed characters keeps 30, as a reader counts them: the frog is the 30th.
    await switchIn(retimed, 'Vibrate').click();
    const label = retimed.getByTestId('alarm-label');
    await label.fill('');
    await label.pressSequentially('Wake up and look at the frog, dude');
    expect(await label.inputValue()).toBe('Wake up and look at the frog, ');
    await label.fill('');
    await label.pressSequentially(`${FROG_LABEL}\u{1F1E9}\u{1F1EA} dude`);
    expect(await label.inputValue()).toBe(FROG_LABEL);

    // Disable the 06:45 alarm: its card, closed, shows "Disabled".
    await enabledSwitch(second).click();
    await expect.poll(() => second.getByText('Disabled').isVisible()).toBe(true);
    expect(await isOpen(retimed)).toBe(true);

    // Delete goes at once, and Undo brings the same alarm back: what was set on it is read after the reload.
    await retimed.getByRole('button', { name: 'Delete alarm' }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    await first.getByTestId('open-close-button').click();
    await first.getByRole('button', { name: 'Delete alarm' }).click();
    await expect.poll(() => cards(page).count()).toBe(2);

    const ids = async () =>
      Object.fromEntries(
        await Promise.all(
          (await cards(page).all()).map(async (alarm) => [
            await alarm.getByTestId('alarm-time').textContent(),
            await alarmId(alarm),
          ]),
        ),
      ) as Record<string, string>;
    const before = await ids();

    await page.reload();
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await ids()).toEqual(before);
    expect(await cards(page).getByTestId('alarm-time').allTextContents()).toEqual(['06:45', '08:15']);
    const kept = card(page, '08:15');
    expect(await enabledSwitch(card(page, '06:45')).isChecked()).toBe(false);
    await kept.getByTestId('open-close-button').click();
    expect(await kept.getByTestId('alarm-label').inputValue()).toBe(FROG_LABEL);
    expect(await switchIn(kept, 'Vibrate').isChecked()).toBe(false);
    // The postponement is kept: tomorrow's ring is still skipped.
    expect(await switchIn(kept, 'Postpone upcoming').isChecked()).toBe(true);
    expect(await kept.getByText(/^IN /).innerText()).toBe('IN 7 DAYS, 20 HOURS');

    // Only the enabled alarm is scheduled, at its postponed ring; the deleted and disabled ones are not.
    await expect
      .poll(async () => (await wakeups(page)).map(({ name, at }) => [name, new Date(at).toISOString()]))
      .toEqual([[before['08:15'], '2024-05-22T06:15:00.000Z']]);
    await context.close();
  });

  it('shows three alarms', async () => {
    const { context, page } = await openApp(TUESDAY_MORNING);
    for (const time of ['07:30', '06:45', '09:05']) await addAlarm(page, time);
    await card(page, '09:05').getByTestId('open-close-button').click();
    await expect.poll(() => cards(page).filter({ hasText: 'Vibrate' }).count()).toBe(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'alarms-three');
    await context.close();
  });

  it('fills the screen with cards at the first draw of a long list', async () => {
    const { context, page } = await openApp(TUESDAY_MORNING);
    for (let hour = 6; hour < 18; hour++) await addAlarmByPicker(page, `${String(hour).padStart(2, '0')}:00`);
    // At the first draw of the cards after a reload: how far down they reach, and where the tabs begin.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const drawn = [...document.querySelectorAll('[data-testid^="alarm-"]')].filter((element) =>
          element.querySelector('[data-testid="alarm-time"]'),
        );
        const tab = document.querySelector('[role="tab"]');
        if (drawn.length === 0 || !tab) return;
        observer.disconnect();
        const reach = Math.max(...drawn.map((element) => element.getBoundingClientRect().bottom));
        Object.assign(window, { firstDraw: { reach, tabsTop: tab.getBoundingClientRect().top } });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    const firstDraw = await page.waitForFunction(() => (window as { firstDraw?: object }).firstDraw);
    const { reach, tabsTop } = (await firstDraw.jsonValue()) as { reach: number; tabsTop: number };
    expect(reach).toBeGreaterThanOrEqual(tabsTop);
    await context.close();
  });

  it('on a Tuesday at 23:59:30 counts down the last seconds, then greets on Wednesday', async () => {
    const { context, page } = await openApp(new Date('2024-05-14T23:59:30+02:00'));
    expect(await page.getByText(/^Next Wednesday in/).textContent()).toBe('Next Wednesday in less than a minute');
    await page.clock.runFor(31_000);
    await expect.poll(() => page.getByText('It is Wednesday, mY dudes').isVisible()).toBe(true);
    await context.close();
  });

  it('on a Wednesday greets, and the frog button plays its sound once', async () => {
    const { context, page } = await openApp(new Date('2024-05-15T10:00:00+02:00'));
    const frog = page.getByTestId('frog-button');
    await frog.waitFor();
    await screenshot(page, 'alarms-wednesday');

    await frog.click();
    await frog.click({ force: true });
    await expect.poll(() => page.evaluate(() => (window as unknown as { played: string[] }).played)).toHaveLength(1);
    const [played] = await page.evaluate(() => (window as unknown as { played: string[] }).played);
    expect(played).toMatch(/wednesdaytolmund\b(?!long)/);
    expect(await frog.getAttribute('aria-disabled')).toBe('true');
    await context.close();
  });

  it.each([40, 200, 1000])('scrolls a new alarm into view and opens it in a list of %i', async (count) => {
    const context = await newPhone(browser);
    // The alarms stored as the app stores them, by the page the cold-start benchmark fills its profiles with.
    const seed = await context.newPage();
    await seed.goto(new URL(`bench/pages/coldStartSeed.html?alarms=${count}`, baseUrl()).href);
    const seeded = await seed.waitForFunction(() => {
      const result = (window as { coldStartSeed?: { stored?: number; error?: string } }).coldStartSeed;
      return result?.stored !== undefined || result?.error !== undefined ? result : undefined;
    });
    expect(await seeded.jsonValue()).toEqual({ stored: count });
    await seed.close();

    const { page } = await openAppOn(context, baseUrl(), { now: TUESDAY_MORNING });
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const tabsTop = (await page.getByRole('tab', { name: 'Alarms' }).boundingBox())!.y;
    // Near the end of the day, and in the middle; no stored alarm has these times (they are 37 minutes apart,
    // from 00:00 on).
    for (const time of ['23:57', '12:02']) {
      await addAlarmByPicker(page, time);
      const added = card(page, time);
      await expect
        .poll(async () => {
          const box = (await added.count()) === 1 ? await added.boundingBox() : null;
          return box !== null && box.y >= 0 && box.y + box.height <= tabsTop;
        })
        .toBe(true);
      expect(await isOpen(added)).toBe(true);
      expect(await focusedName(page)).toBe(`Alarm ${time}`);
    }
    await context.close();
  });
});

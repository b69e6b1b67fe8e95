/*
 * Drives the app in headless Chromium with a set clock and a tab that claims to be hidden, and
 * checks that a ring's notification and the ring on the page stay in step. The tests share one
 * browser, and each opens its own context. They bring the page to a ring time, read or press the
 * notification inside the service worker, then look at the page and its planned wakeups. The
 * effect of a press arrives later, so the tests wait or poll for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';
import {
  addAlarm,
  alarmCard,
  alarmCards,
  alarmId,
  openApp,
  PHONE,
  ringAt,
  ringing,
  serviceWorkerReady,
  wakeups,
} from './app';
import { baseUrl, launchBrowser } from './browser';

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:59:00+02:00');
/**
 * The same moment as 05:00 UTC, which is why the wakeup a week later is expected at 05:00Z.
 */
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
const MINUTE = 60_000;

/** Lets the test hide the page as a switch to another tab does: headless Chromium keeps every page visible. */
function hideableTab(): void {
  // Lives in the page: hideTab sets it, and both getters below read it at each access.
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  Object.assign(window, {
    hideTab: () => {
      hidden = true;
      // A changed getter fires nothing by itself, so the event that listeners wait for is sent by
      // hand.
      document.dispatchEvent(new Event('visibilitychange'));
    },
  });
}

interface ShownNotification {
  title: string;
  body: string;
  actions: string[];
}

/** The little of the service worker's scope these steps use; the page's own types do not know it. */
interface WorkerScope {
  registration: { getNotifications(): Promise<(Notification & { actions?: { title: string }[] })[]> };
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: Notification; action: string }) => Event;
}

/** The notifications the service worker shows. */
const notifications = (worker: Worker): Promise<ShownNotification[]> =>
  worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const shown = await scope.registration.getNotifications();
    // Copied into plain objects, since Notification objects cannot be passed out of the worker.
    return shown.map((one) => ({
      title: one.title,
      body: one.body,
      actions: (one.actions ?? []).map((action) => action.title),
    }));
  });

/**
 * The user presses one of the notification's buttons. Headless Chromium draws no notification to press, so the
 * service worker gets the click it would get.
 */
const press = (worker: Worker, action: string): Promise<void> =>
  worker.evaluate(async (action) => {
    const scope = self as unknown as WorkerScope;
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('No notification to press');
    // dispatchEvent returns once the listeners have run, not once their asynchronous work is done,
    // so callers wait for the outcome.
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification, action }));
  }, action);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The app on a phone that allows notifications, with the alarm at 07:00 set and the tab hidden. */
async function hiddenTabWithAlarm(): Promise<{ context: BrowserContext; page: Page; worker: Worker; id: string }> {
  const context = await browser.newContext({ ...PHONE, permissions: ['notifications'] });
  const { page } = await openApp(context, baseUrl(), { now: BEFORE_SEVEN, beforeApp: hideableTab });
  await serviceWorkerReady(page);
  // The worker may have registered already, and waiting would then miss its event, so the list is
  // tried first.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await addAlarm(page, '07:00');
  const id = await alarmId(alarmCard(page, '07:00'));
  await page.evaluate(() => (window as unknown as { hideTab: () => void }).hideTab());
  return { context, page, worker, id };
}

describe("a ring's notification in a hidden tab of Chromium", () => {
  it('snoozes the ring from its Snooze, and dismisses the next from its Dismiss', async () => {
    const { context, page, worker, id } = await hiddenTabWithAlarm();
    await ringAt(page, SEVEN);
    await expect
      .poll(() => notifications(worker))
      .toEqual([{ title: 'It is Wednesday, mY dudes', body: '07:00', actions: ['Snooze', 'Dismiss'] }]);

    await press(worker, 'snooze');
    await ringing(page).waitFor({ state: 'detached' });
    // The page's clock, read a little after the press, so the snooze can lie slightly under five
    // minutes ahead: a press at 07:00:01 read at 07:00:03 leaves 298 seconds, between the limits
    // of 295 and 300.
    const snoozedAt = await page.evaluate(() => Date.now());
    await page.getByText('Snoozed alarm').waitFor();
    // If no wakeup has this name, the fallback to 0 below makes the difference hugely negative and
    // the first check fails.
    const snooze = (await wakeups(page)).find((wakeup) => wakeup.name === `${id}-snooze`);
    // Five minutes, the default snooze, from the press.
    expect((snooze?.at ?? 0) - snoozedAt).toBeGreaterThan(5 * MINUTE - 5000);
    expect((snooze?.at ?? 0) - snoozedAt).toBeLessThanOrEqual(5 * MINUTE);
    expect(await notifications(worker)).toEqual([]);

    await ringAt(page, snooze!.at);
    await expect.poll(async () => (await notifications(worker)).length).toBe(1);
    await press(worker, 'dismiss');
    await ringing(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByText('Snoozed alarm').count()).toBe(0);
    // The whole list is compared, so the snooze's wakeup must be gone and only next Wednesday's
    // ring remain.
    await expect
      .poll(async () => (await wakeups(page)).map((wakeup) => [wakeup.name, new Date(wakeup.at).toISOString()]))
      .toEqual([[id, '2024-05-22T05:00:00.000Z']]);
    expect(await notifications(worker)).toEqual([]);
    await context.close();
  });

  it('closes when the ring ends on the page', async () => {
    const { context, page, worker } = await hiddenTabWithAlarm();
    await ringAt(page, SEVEN);
    await expect.poll(async () => (await notifications(worker)).length).toBe(1);
    // The tab only claims to be hidden, so its button can still be clicked.
    await ringing(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => notifications(worker)).toEqual([]);
    await context.close();
  });

  it('of the alarm that came due last answers the ring that sounds, and the next ring shows its own', async () => {
    const context = await browser.newContext({ ...PHONE, permissions: ['notifications'] });
    const { page } = await openApp(context, baseUrl(), { now: BEFORE_SEVEN, beforeApp: hideableTab });
    await serviceWorkerReady(page);
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    for (const label of ['Frog time', 'Feed the frog']) {
      await addAlarm(page, '07:00');
      const field = alarmCards(page)
        .filter({ has: page.getByTestId('alarm-label') })
        .getByTestId('alarm-label');
      // fill needs a single match, so in the second turn the first card must no longer show a
      // label field.
      await field.fill(label);
      // Taken as the field is left.
      await field.blur();
    }
    await page.evaluate(() => (window as unknown as { hideTab: () => void }).hideTab());
    await ringAt(page, SEVEN);
    const titles = async () => (await notifications(worker)).map((shown) => shown.title);
    const onScreen = () =>
      ringing(page)
        .getByText(/^(Frog time|Feed the frog)$/)
        .textContent();
    // Both alarms are due at 07:00, and the test does not assume which sounds first: it reads the
    // one on screen and takes the other as second.
    const first = await onScreen();
    const second = first === 'Frog time' ? 'Feed the frog' : 'Frog time';
    await expect.poll(titles).toEqual([second]);

    await press(worker, 'dismiss');
    // The notification named the second alarm, yet the press ended the first one's ring. The
    // second now takes the screen, and a notification with its title is still shown.
    await expect.poll(onScreen).toBe(second);
    await expect.poll(titles).toEqual([second]);
    await press(worker, 'dismiss');
    await ringing(page).waitFor({ state: 'detached' });
    expect(await notifications(worker)).toEqual([]);
    await context.close();
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  addAlarm as addAlarmByPicker,
  HOLDING_FOR_RINGS,
  LARGE_PHONE_SCREEN,
  openPhone,
  switchAlarm,
  waitForAlarmsScreen,
} from './app';
import { baseUrl, launchBrowser } from './browser';
import { screenshot } from './screenshot';

const NOTIFICATIONS_TITLE = 'Allow alarm notifications';
const NOTIFICATIONS_SETTING = "Warn about the browser's notification permission";
const MISSED_ALARMS_TITLE = 'Still having troubles with alarms mY dude?';

// A fixed moment, so that the screenshots taken here change only when the screens do. Berlin time.
const TUESDAY_MORNING = new Date('2024-05-14T11:55:30+02:00');

describe('settings screen in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let logLines: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    // A fresh context is a fresh origin storage: no alarms, default settings, no permissions.
    await context?.close();
    ({
      context,
      page,
      log: logLines,
    } = await openPhone(browser, baseUrl(), { screen: LARGE_PHONE_SCREEN, now: TUESDAY_MORNING }));
  });

  const tab = (name: 'Alarms' | 'Settings') => page.getByRole('tab', { name }).click();
  const switchOf = (label: string) => page.getByRole('switch', { name: label });
  const sliderOf = (label: RegExp) => page.getByRole('slider', { name: label });
  const noticeRow = (title: string) => page.getByText(title, { exact: true });
  const openNotice = (title: string) =>
    page
      .locator('div', { has: noticeRow(title) })
      .getByRole('button', { name: 'Show' })
      .last()
      .click();

  async function addAlarm(time: string) {
    await tab('Alarms');
    await addAlarmByPicker(page, time);
  }
  /** An alarm turned off: the notice stands alone, the night line being away. */
  async function addAlarmOff(time: string) {
    await addAlarm(time);
    await switchAlarm(page);
  }
  const nightLine = () => page.getByTestId('night-line');
  const LINE_NOTIFICATIONS = /Notifications are not allowed yet/;

  it('reports the Settings tab as a view', async () => {
    await tab('Settings');
    await expect.poll(() => logLines).toContain('Track view: Settings');
  });

  it('switching to 12-hour time changes the times on the alarms tab', async () => {
    await addAlarm('19:45');
    await expect.poll(() => page.getByText('19:45').count()).toBeGreaterThan(0);

    await tab('Settings');
    await switchOf('Use military time').click();
    await tab('Alarms');
    // As the browser's locale (en-GB here) writes it: no leading zero, its own "pm".
    await expect.poll(() => page.getByText('7:45', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('pm', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('07:45').count()).toBe(0);
    expect(await page.getByText('19:45').count()).toBe(0);
  });

  it('exact remaining time changes the texts of the cards', async () => {
    await addAlarm('06:30');
    const card = page.getByText(/^IN \d/);
    await expect.poll(() => card.count()).toBeGreaterThan(0);

    await tab('Settings');
    await switchOf('Use exact remaining time').click();
    await tab('Alarms');
    // With its units: 19h 02m 07s, days left out while there are none.
    await expect.poll(() => page.getByText(/^(\d+d )?\d+h \d\dm \d\ds$/).count()).toBeGreaterThan(0);
    expect(await card.count()).toBe(0);
  });

  it('keeps every setting across a reload', async () => {
    await tab('Settings');
    for (const label of [
      'Use military time',
      'Use exact remaining time',
      'Loop music',
      'Stream alarm music over any network',
      NOTIFICATIONS_SETTING,
    ]) {
      await switchOf(label).click();
    }
    await sliderOf(/^Snooze minutes/).press('End');
    await sliderOf(/^Max snoozes/).press('Home');
    await sliderOf(/^Volume/).press('ArrowRight');
    await sliderOf(/^Fade in seconds/).press('ArrowRight');
    await sliderOf(/^Don't stop alarm/).press('End');
    await switchOf('Snooze').click();
    const before = await settingsShown();

    await page.reload();
    await waitForAlarmsScreen(page);
    await tab('Settings');
    await expect.poll(settingsShown).toEqual(before);
    expect(before).toMatchObject({
      'Use military time': false,
      'Use exact remaining time': true,
      Snooze: false,
      'Loop music': true,
      'Stream alarm music over any network': false,
      [NOTIFICATIONS_SETTING]: false,
      texts: ['Volume: 60', 'Fade in seconds: 10', 'Stop alarm after 60 minutes'],
    });

    await switchOf('Snooze').click();
    await expect.poll(() => page.getByText('Snooze minutes: 20').count()).toBe(1);
    expect(await page.getByText('Max snoozes: 1', { exact: true }).count()).toBe(1);
  });

  async function settingsShown() {
    const shown: Record<string, unknown> = {};
    for (const element of await page.getByRole('switch').all()) {
      shown[(await element.getAttribute('aria-label')) ?? '?'] = await element.isChecked();
    }
    const sliders = await page.getByRole('slider').all();
    shown.texts = await Promise.all(sliders.map((slider) => slider.getAttribute('aria-label')));
    return shown;
  }

  it('"Don\'t show again" removes the notifications notice, turns its switch off and quiets the night line; the switch brings both back', async () => {
    await addAlarmOff('07:00');
    await openNotice(NOTIFICATIONS_TITLE);
    await page.getByRole('button', { name: "Don't show again" }).click();
    await expect.poll(() => noticeRow(NOTIFICATIONS_TITLE).count()).toBe(0);
    await switchAlarm(page);
    await nightLine().waitFor();
    expect(await nightLine().textContent()).not.toMatch(LINE_NOTIFICATIONS);
    await tab('Settings');
    expect(await switchOf(NOTIFICATIONS_SETTING).isChecked()).toBe(false);

    await switchOf(NOTIFICATIONS_SETTING).click();
    await tab('Alarms');
    await expect.poll(() => nightLine().textContent()).toMatch(LINE_NOTIFICATIONS);
    expect(await noticeRow(NOTIFICATIONS_TITLE).count()).toBe(0);
    await switchAlarm(page);
    await expect.poll(() => noticeRow(NOTIFICATIONS_TITLE).count()).toBe(1);
  });

  it('with one alarm, asks for the notification permission once, until the browser grants it', async () => {
    await tab('Alarms');
    expect(await noticeRow(NOTIFICATIONS_TITLE).count()).toBe(0);
    await addAlarm('07:00');
    // The night line asks; the notice stands aside rather than say it twice.
    await expect.poll(() => nightLine().textContent()).toMatch(LINE_NOTIFICATIONS);
    expect(await noticeRow(NOTIFICATIONS_TITLE).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Allow notifications' }).count()).toBe(1);
    await switchAlarm(page);
    await expect.poll(() => noticeRow(NOTIFICATIONS_TITLE).count()).toBe(1);

    await context.grantPermissions(['notifications']);
    await openNotice(NOTIFICATIONS_TITLE);
    await page
      .getByRole('dialog', { name: NOTIFICATIONS_TITLE })
      .getByRole('button', { name: 'Allow notifications' })
      .click();
    await expect.poll(() => noticeRow(NOTIFICATIONS_TITLE).count()).toBe(0);
    await expect.poll(() => logLines).toContain('Notification permission grant result: granted');
  });

  it('once the browser refuses notifications, tells how to allow them in the site settings', async () => {
    // As a user's "Block" does: for this page's profile and origin, for good.
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    await (
      await context.browser()!.newBrowserCDPSession()
    ).send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'denied',
      origin: new URL(baseUrl()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await addAlarmOff('07:00');
    await openNotice(NOTIFICATIONS_TITLE);
    const dialog = page.getByRole('dialog', { name: NOTIFICATIONS_TITLE });
    expect(await dialog.textContent()).toContain('open the site settings, set Notifications to Allow');
    expect(await dialog.getByRole('button', { name: 'Allow notifications' }).count()).toBe(0);
  });

  it('speaks of the browser, not of a phone', async () => {
    await tab('Settings');
    await page.getByText('Get in touch mY dude').waitFor();
    // No notice of the phone's battery savers shows in a browser, nor a switch for one.
    expect(await noticeRow(MISSED_ALARMS_TITLE).count()).toBe(0);
    expect(await switchOf('Warn about battery-saving features').count()).toBe(0);
    expect(await switchOf('Warn about missed alarms prevention').count()).toBe(0);
    expect(await switchOf(NOTIFICATIONS_SETTING).count()).toBe(1);
    expect(await page.getByText(/^Alarm music will be streamed/).textContent()).not.toContain('5g');

    await addAlarmOff('07:00');
    await openNotice(NOTIFICATIONS_TITLE);
    const message = await page.getByRole('dialog', { name: NOTIFICATIONS_TITLE }).textContent();
    expect(message).toContain('a notification of your browser');
    expect(message).not.toContain('Android');
  });

  it('takes screenshots of the settings screen and of an open notice', async () => {
    // Once the app holds its pictures in memory, which it does after it has drawn the stored data.
    await expect.poll(() => logLines).toContain(HOLDING_FOR_RINGS);
    // The screen scrolls inside the app, so the window is made tall enough to hold all of it.
    await page.setViewportSize({ width: 420, height: 1280 });
    await tab('Settings');
    await page.getByText('Get in touch mY dude').waitFor();
    await screenshot(page, 'settings');
    await page.setViewportSize(LARGE_PHONE_SCREEN);

    await addAlarmOff('07:00');
    await page.getByText('07:00', { exact: true }).waitFor();
    await openNotice(NOTIFICATIONS_TITLE);
    await page
      .getByRole('dialog', { name: NOTIFICATIONS_TITLE })
      .getByRole('button', { name: 'Allow notifications' })
      .waitFor();
    await screenshot(page, 'notice');
  });
});

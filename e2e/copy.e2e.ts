import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { addAlarm, alarmCard, alarmCards, alarmId, LARGE_PHONE_SCREEN, loadApp, openPhone, wakeups } from './app';
import { baseUrl, launchBrowser } from './browser';
import { screenshot } from './screenshot';

// A fixed moment, so that the screenshot taken here changes only when the screen does. Berlin time,
// a Tuesday: the alarms ring tomorrow, on Wednesday.
const TUESDAY_MORNING = new Date('2024-05-14T11:55:30+02:00');
const WEDNESDAY = (time: string) => new Date(`2024-05-15T${time}:00+02:00`).getTime();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const tab = (page: Page, name: 'Alarms' | 'Settings') => page.getByRole('tab', { name }).click();

/** Saves a copy from the settings screen; the file's text. */
async function saveCopy(page: Page): Promise<{ name: string; text: string }> {
  await tab(page, 'Settings');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save a copy' }).click();
  const saved = await download;
  return { name: saved.suggestedFilename(), text: readFileSync(await saved.path(), 'utf8') };
}

/** What the alarms screen shows of each alarm, in its order: its time and whether it is on. */
async function alarmsShown(page: Page) {
  await tab(page, 'Alarms');
  return Promise.all(
    (await alarmCards(page).all()).map(async (card) => ({
      time: await card.getByTestId('alarm-time').innerText(),
      enabled: await card.getByRole('switch', { name: /^Enable alarm/ }).isChecked(),
    })),
  );
}

describe('a copy of the alarms and settings', () => {
  it('saved, the site data cleared, and loaded again: the same alarms, settings and wake-ups', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { screen: LARGE_PHONE_SCREEN, now: TUESDAY_MORNING });
    await addAlarm(page, '07:00');
    await alarmCard(page, '07:00').getByRole('textbox').fill('<b>Frog</b> time');
    await page.getByRole('button', { name: 'Close 07:00' }).click();
    await addAlarm(page, '08:30');
    await alarmCard(page, '08:30').getByRole('switch', { name: 'Postpone upcoming' }).click();
    await page.getByRole('button', { name: 'Close 08:30' }).click();
    await addAlarm(page, '21:15');
    await alarmCard(page, '21:15')
      .getByRole('switch', { name: /^Enable alarm/ })
      .click();
    await tab(page, 'Settings');
    await page.getByRole('switch', { name: 'Loop music' }).click();
    await page.getByRole('slider', { name: /^Snooze minutes/ }).press('End');

    const alarmsBefore = await alarmsShown(page);
    const saved = await saveCopy(page);
    expect(saved.name).toBe('quellary-2024-05-14.json');
    // The download gives no word inside the app: the app says it.
    await page.getByRole('status').getByText('Saved quellary-2024-05-14.json to your downloads.').waitFor();
    const copy = JSON.parse(saved.text) as { format: string; version: number; alarms: { id: string }[] };
    expect(copy).toMatchObject({ format: 'quellary-copy', version: 1 });
    const ids = copy.alarms.map((alarm) => alarm.id);

    // The site's data cleared, as the browser does when it forgets a site.
    await page.goto('about:blank');
    const devtools = await context.newCDPSession(page);
    await devtools.send('Storage.clearDataForOrigin', { origin: new URL(baseUrl()).origin, storageTypes: 'all' });
    await loadApp(page, baseUrl());
    await page.getByText('No alarms yet, mY dude').waitFor();
    expect(await wakeups(page)).toEqual([]);

    await tab(page, 'Settings');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Load a copy' }).click();
    await (await chooser).setFiles({ name: saved.name, mimeType: 'application/json', buffer: Buffer.from(saved.text) });
    const question = page.getByRole('dialog', { name: 'Load this copy?' });
    await question.getByText('It holds 3 alarms, settings.', { exact: false }).waitFor();
    await screenshot(page, 'copy-load');
    await question.getByRole('button', { name: 'Replace my alarms' }).click();
    await page.getByRole('dialog', { name: 'Copy loaded' }).getByRole('button', { name: 'Close' }).click();

    expect(await alarmsShown(page)).toEqual(alarmsBefore);
    // The label is text, as it was written, never markup.
    await page.getByRole('button', { name: 'Open 07:00' }).click();
    expect(await alarmCard(page, '07:00').getByRole('textbox').inputValue()).toBe('<b>Frog</b> time');
    expect(await page.locator('b').count()).toBe(0);
    expect(await Promise.all((await alarmCards(page).all()).map(alarmId))).toEqual(expect.arrayContaining(ids));
    // The next rings are set at once: 07:00 tomorrow, 08:30 a week later (its next ring is skipped), 21:15 off.
    await expect
      .poll(async () => (await wakeups(page)).sort((a, b) => a.at - b.at))
      .toEqual([
        { name: ids[0], at: WEDNESDAY('07:00') },
        { name: ids[1], at: WEDNESDAY('08:30') + 7 * 24 * 3_600_000 },
      ]);
    // Field for field: a copy saved now is the copy loaded.
    const again = await saveCopy(page);
    expect({ ...JSON.parse(again.text), savedAt: undefined }).toEqual({ ...copy, savedAt: undefined });
    await context.close();
  });

  it.each([
    ['not a copy', '{"alarms": []}', 'This file is not a Quellary copy'],
    ['a bad hour', '', 'Alarm 1: the hour 25 is not a time of day'],
  ])('refuses a file that is %s, with its message, and changes nothing', async (_what, text, message) => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: TUESDAY_MORNING });
    await addAlarm(page, '07:00');
    const good = await saveCopy(page);
    const file = text || good.text.replace('"hour": 7', '"hour": 25');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Load a copy' }).click();
    await (await chooser).setFiles({ name: 'copy.json', mimeType: 'application/json', buffer: Buffer.from(file) });
    const refusal = page.getByRole('dialog', { name: 'This copy cannot be loaded' });
    await refusal.getByText(message, { exact: true }).waitFor();
    await refusal.getByRole('button', { name: 'Close' }).click();
    expect(await alarmCards(page).count()).toBe(1);
    expect((await saveCopy(page)).text.replace(/"savedAt": "[^"]*"/, '')).toBe(
      good.text.replace(/"savedAt": "[^"]*"/, ''),
    );
    await context.close();
  });
});

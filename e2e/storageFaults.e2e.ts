import { rmSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { addAlarm, openApp, PHONE, readStoredAlarms } from './app';
import { baseUrl, launchProfile, newProfileDir } from './browser';

const NOT_SAVED = 'Changes are not being saved:';
const notSavedLine = (page: Page) => page.getByRole('alert').filter({ hasText: NOT_SAVED });

/** A browser whose profile outlives it, so that the app can be closed with it and started again. */
function restartableBrowser() {
  const dir = newProfileDir();
  let context: BrowserContext | undefined;
  const start = async () => {
    context = await launchProfile(dir, [], PHONE);
    return context;
  };
  return {
    start,
    async restart(): Promise<Page> {
      await context?.close();
      const { page } = await openApp(await start(), baseUrl());
      return page;
    },
    async throwAway() {
      await context?.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

let browser: ReturnType<typeof restartableBrowser>;
afterEach(async () => {
  await browser.throwAway();
});

async function openWithDevtools(): Promise<{ page: Page; devtools: CDPSession; origin: string }> {
  browser = restartableBrowser();
  const context = await browser.start();
  const { page } = await openApp(context, baseUrl());
  return { page, devtools: await context.newCDPSession(page), origin: new URL(baseUrl()).origin };
}

/** Adds an alarm at the time with a label typed into its card, as a user does. */
async function addLabelled(page: Page, time: string, label: string): Promise<void> {
  await addAlarm(page, time);
  const field = page.getByLabel('Alarm label').last();
  await field.fill('');
  await field.pressSequentially(label);
}

/** What the alarms screen shows: each card's time. */
const shownTimes = (page: Page) => page.getByTestId('alarm-time').allTextContents();

/** The stored alarms, once the app has let go of them: each one's time and label. */
async function storedAlarms(page: Page): Promise<string[]> {
  const records = (await readStoredAlarms(page, baseUrl())) as { hour: number; minute: number; label: string }[];
  const two = (n: number) => String(n).padStart(2, '0');
  return records.map(({ hour, minute, label }) => `${two(hour)}:${two(minute)} ${label}`).sort();
}

describe('writes that fail while the app runs', () => {
  it('tells of full storage in words with what to do, keeps the changes, and writes them once there is room', async () => {
    const { page, devtools, origin } = await openWithDevtools();
    await addLabelled(page, '06:00', 'Before');
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    await devtools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: (usage ?? 0) + 20_000 });
    // The line comes and goes as writes find room or none; every text it showed is kept.
    const shown = new Set<string>();
    for (let i = 0; i < 10; i++) {
      await addLabelled(page, `07:${String(i).padStart(2, '0')}`, `Alarm number ${i}`);
      for (const text of await notSavedLine(page).allTextContents()) shown.add(text);
    }
    expect([...shown]).toEqual([
      "Changes are not being saved: the storage for Quellary is full. Free space in the browser's site settings, or remove sounds you added. Until then, changes last only while this tab is open.",
    ]);
    // Room is made: the kept changes are written, and the line goes.
    await devtools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: (usage ?? 0) + 500_000_000 });
    await notSavedLine(page).waitFor({ state: 'detached', timeout: 15_000 });
    const restarted = await browser.restart();
    expect(await storedAlarms(restarted)).toEqual([
      '06:00 Before',
      ...Array.from({ length: 10 }, (_, i) => `07:0${i} Alarm number ${i}`),
    ]);
  });

  it.each([
    ['the private file system', 'file_systems'],
    ['all of the site data', 'all'],
  ])('keeps an alarm added after the browser cleared %s of the running app', async (_what, storageTypes) => {
    const { page, devtools, origin } = await openWithDevtools();
    await addLabelled(page, '06:00', 'Before');
    await devtools.send('Storage.clearDataForOrigin', { origin, storageTypes });
    await addLabelled(page, '07:00', 'After');
    await expect.poll(() => notSavedLine(page).count(), { timeout: 15_000 }).toBe(0);
    await page.waitForTimeout(1000);
    const restarted = await browser.restart();
    expect(await shownTimes(restarted)).toEqual(['06:00', '07:00']);
    expect(await storedAlarms(restarted)).toEqual(['06:00 Before', '07:00 After']);
  });
});

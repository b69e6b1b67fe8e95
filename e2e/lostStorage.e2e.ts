/*
 * Checks in Chromium that stored alarms survive two kinds of loss: the deletion of the origin's
 * file systems under an open page, and a reload in the middle of replacing the whole list. Both
 * need a profile on disk, which is registered for the clean-up after each test. The first test
 * follows the app's writes through its log lines; the second follows the reports that its pages
 * send to the test site.
 */
import { rmSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { addAlarm, alarmCard, openApp, PHONE, readStoredAlarms, waitForAlarmsScreen, wakeups } from './app';
import { baseUrl, launchProfile, newProfileDir } from './browser';
import { TestSite } from './engines/testSite';
import { expectOldOrCopy, REPLACING_APP, replaceOn } from './replaceFromCopy';
import { storedStatePage, type StoredState } from './storedState';

const profiles: { dir: string; context: BrowserContext }[] = [];
afterEach(async () => {
  // Splicing empties the list while it is read, so the next test's clean-up does not close these
  // again. The context closes before its folder is removed, since the browser still writes there.
  for (const { dir, context } of profiles.splice(0)) {
    await context.close();
    rmSync(dir, { recursive: true, force: true, maxRetries: 3 });
  }
});

/** Chromium on a profile on disk, whose private file system is a user's, not one in memory. */
async function chromiumOnProfile(): Promise<BrowserContext> {
  const dir = newProfileDir();
  const context = await launchProfile(dir, [], PHONE);
  profiles.push({ dir, context });
  return context;
}

/**
 * Alarm writes are matched by their beginning, as more text follows it; a write of another table
 * is the whole line.
 */
const isWriteOf = (table: string) => (line: string) =>
  table === 'alarms' ? line.startsWith('[PERSISTENCE] Upsert items:') : line === `[PERSISTENCE] SAVE ${table}`;

describe('the stored alarms in Chromium', () => {
  it('are there again after the browser deletes the file systems of an idle page and it is reloaded', async () => {
    const context = await chromiumOnProfile();
    const { page, log } = await openApp(context, baseUrl());
    await addAlarm(page, '06:00');
    await addAlarm(page, '07:30');
    await alarmCard(page, '07:30').getByLabel('Alarm label').fill('Frog');
    await page.getByRole('tab', { name: 'Settings' }).click();
    const loop = page.getByRole('switch', { name: 'Loop music' });
    await loop.click();
    // The settings must have been written once before the file systems go, or their return would
    // prove nothing.
    await expect.poll(() => log.some(isWriteOf('settings'))).toBe(true);
    const rings = await wakeups(page);
    expect(rings).toHaveLength(2);

    // As the browser's clearing of site data can: the file systems go, IndexedDB stays.
    const devtools = await context.newCDPSession(page);
    // Only lines logged from here on count as writing again; the earlier saves would satisfy the
    // check at once.
    const since = log.length;
    await devtools.send('Storage.clearDataForOrigin', {
      origin: new URL(baseUrl()).origin,
      storageTypes: 'file_systems',
    });
    // The idle page finds them gone and writes what it holds again; without that, the reload finds nothing.
    await expect
      .poll(() => ['alarms', 'settings'].every((table) => log.slice(since).some(isWriteOf(table))), { timeout: 20_000 })
      .toBe(true)
      .catch(() => undefined);

    // A wait above that ran out of time is swallowed, so the verdict rests on what the reload
    // finds.
    await page.reload();
    await waitForAlarmsScreen(page);
    expect(await page.getByTestId('alarm-time').allTextContents()).toEqual(['06:00', '07:30']);
    expect(await wakeups(page)).toEqual(rings);
    await page.getByRole('tab', { name: 'Settings' }).click();
    expect(await loop.isChecked()).toBe(true);
    const stored = await readStoredAlarms(page, baseUrl());
    // Sorted, because the order in storage is not part of the promise.
    expect(stored.map(({ hour, label }) => `${String(hour)} ${String(label)}`).sort()).toEqual([
      '6 It is Wednesday, mY dudes',
      '7 Frog',
    ]);
  });

  // From the press to the reload; the page's own writes of 3 000 alarms take longer than the last.
  it.each([0, 40, 70, 100])(
    'are the old list or the copy whole when "Replace my alarms" is followed by a reload at +%i ms',
    async (ms) => {
      const site = await TestSite.serve(baseUrl());
      try {
        // Set up before the page opens, so that the copy is ready when the app asks for it.
        replaceOn(site, 3000);
        const page = await (await chromiumOnProfile()).newPage();
        await page.goto(storedStatePage(site.url, { seed: 300, next: REPLACING_APP }));
        const old = (await site.reports.next('stored')) as StoredState;
        expect(await site.reports.next('tapping')).toEqual({});
        await sleep(ms);
        await page.reload();
        // The app starts once on whatever the interruption left, and only then is the storage
        // read.
        await waitForAlarmsScreen(page);

        await page.goto(storedStatePage(site.url));
        expectOldOrCopy((await site.reports.next('stored')) as StoredState, old, 3000);
      } finally {
        await site.close();
      }
    },
  );
});

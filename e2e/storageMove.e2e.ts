import { describe, expect, it } from 'vitest';
import { alarmCard, alarmCards, PHONE, waitForAlarmsScreen } from './app';
import { baseUrl, profilesPerTest } from './browser';

declare const storageMove: {
  leaveCopy(hour: number, minute: number): Promise<void>;
  copies(): Promise<string[]>;
};

const launch = profilesPerTest();

describe('the alarms kept in IndexedDB, once the private file system can be used', () => {
  it('moves them into it once, with the copy then removed, and keeps them across a reload', async () => {
    const context = await launch(PHONE);
    const page = await context.newPage();
    const log: string[] = [];
    page.on('console', (line) => log.push(line.text()));
    await page.goto(new URL('e2e/pages/storageMove.html', baseUrl()).href);
    await page.waitForFunction(() => 'storageMove' in window);
    await page.evaluate(() => storageMove.leaveCopy(6, 45));

    await page.goto(baseUrl());
    await waitForAlarmsScreen(page);
    await alarmCard(page, '06:45').waitFor();
    expect(log.filter((line) => line.startsWith('[SQLITE]'))).toEqual([
      '[SQLITE] Moved the database app_db from IndexedDB into the private file system',
      '[SQLITE] Storage: the private file system',
    ]);

    await page.goto(new URL('e2e/pages/storageMove.html', baseUrl()).href);
    await page.waitForFunction(() => 'storageMove' in window);
    expect(await page.evaluate(() => storageMove.copies())).toEqual([]);
    await page.goto(baseUrl());
    await waitForAlarmsScreen(page);
    expect(await alarmCards(page).count()).toBe(1);
    await alarmCard(page, '06:45').waitFor();
  });
});

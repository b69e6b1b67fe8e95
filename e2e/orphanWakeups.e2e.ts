import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addAlarm, alarmCard, alarmId, openApp, PHONE, waitForAlarmsScreen, wakeups } from './app';
import { baseUrl, profilesPerTest } from './browser';

const launch = profilesPerTest();

/** Adds wake-ups to the alarm service's store behind the app's back, as a tab that closed before its row was written left them. */
function addWakeups(page: Page, names: string[]): Promise<void> {
  return page.evaluate(
    (names) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quellary-alarms');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('service', 'readwrite');
          const store = transaction.objectStore('service');
          const read = store.get('state');
          read.onsuccess = () => {
            const state = read.result as { wakeups: { name: string; at: number }[] };
            const at = Date.now() + 2 * 60 * 60_000;
            store.put({ ...state, wakeups: [...state.wakeups, ...names.map((name) => ({ name, at }))] }, 'state');
          };
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    names,
  );
}

const names = async (page: Page) => (await wakeups(page)).map((wakeup) => wakeup.name).sort();

describe('wake-ups of alarms not in the list', () => {
  it('are gone after a reload, and the listed alarm keeps its own', async () => {
    const phone = await launch(PHONE);
    const first = await openApp(phone, baseUrl());
    await addAlarm(first.page, '07:00');
    const id = await alarmId(alarmCard(first.page, '07:00'));
    await expect.poll(() => names(first.page)).toEqual([id]);

    // Written while no page runs the app, whose service would write its own state over them.
    await first.page.goto(new URL('e2e/pages/smoke.html', baseUrl()).href);
    await addWakeups(first.page, ['999', '999-snooze']);
    expect(await names(first.page)).toEqual([id, '999', '999-snooze'].sort());
    await first.page.close();

    const { page, log } = await openApp(phone, baseUrl());
    await waitForAlarmsScreen(page);
    await expect.poll(() => names(page), { timeout: 10_000 }).toEqual([id]);
    expect(log.filter((line) => line.includes('Clear alarm - id: 999'))).toEqual([
      'Clear alarm - id: 999',
      'Clear alarm - id: 999-snooze',
    ]);
    await alarmCard(page, '07:00').waitFor();
  });
});

describe('wake-ups that stand as the alarms have them', () => {
  it('are left alone at a reload, and the log says nothing of them', async () => {
    const phone = await launch(PHONE);
    const first = await openApp(phone, baseUrl());
    await addAlarm(first.page, '07:00');
    const id = await alarmId(alarmCard(first.page, '07:00'));
    await expect.poll(() => names(first.page)).toEqual([id]);
    const before = await wakeups(first.page);
    await first.page.close();

    const { page, log } = await openApp(phone, baseUrl());
    await alarmCard(page, '07:00').waitFor();
    // Long enough for the start's changes of the wake-ups to have landed, had there been any.
    await page.waitForTimeout(1500);
    expect(log.filter((line) => /^(Set|Clear) alarm/.test(line))).toEqual([]);
    expect(await wakeups(page)).toEqual(before);
  });
});

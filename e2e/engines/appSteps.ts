import type { EnginePage } from './EnginePage';
import { alarmTimes } from './pageChecks';

/** Adds an alarm through the add button and the time picker; the new alarm's card is left open. */
export async function addAlarm(page: EnginePage, time: string): Promise<void> {
  await page.click({ role: 'button', name: 'Add alarm' });
  await page.fill({ role: 'textbox', name: 'Time' }, time);
  await page.click({ role: 'button', name: 'OK' });
  await page.waitFor({ role: 'dialog' }, { gone: true });
  await page.waitUntil(
    async () => (await page.evaluate(alarmTimes)).includes(time),
    10_000,
    () => `no card of ${time}`,
  );
}

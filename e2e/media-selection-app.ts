import type { Page } from 'playwright-core';

/** The built app, loaded and past its spinner. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Alarms' }).waitFor();
}

/** Adds an alarm through the add button and the time picker; the new alarm's card is left open. */
export async function addAlarm(page: Page, time: string): Promise<void> {
  await page.getByRole('button', { name: '+' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Time').fill(time);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

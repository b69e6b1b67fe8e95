import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { addAlarm, openPhone, reloadOffline, ringAt, ringing } from './app';
import { baseUrl, launchBrowser } from './browser';
import { screenshot } from './screenshot';
import { playedSounds, watchSounds } from './sounds';
import { toneWav } from './wav';

// 2024-05-15 is a Wednesday, the day a new alarm rings. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:58:00+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Opens the music selection of the open card on the user's own sounds, and adds the file through "Add a sound". */
async function addSound(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'It is Wednesday, my dudes', exact: true }).click();
  await page.getByRole('tab', { name: 'Your sounds' }).click();
  await page.getByText('No sounds of your own yet, mY dude: add one from a file.').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a sound' }).click();
  await (await chooser).setFiles(file);
}

describe("the user's own sounds", () => {
  it('added from a file, chosen for an alarm, ring offline from memory', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN, beforeApp: watchSounds });
    await addAlarm(page, '07:00');
    await addSound(page, { name: 'Pond at dawn.wav', mimeType: 'audio/wav', buffer: toneWav(3) });
    const row = page.getByTestId(/^media-own-/);
    await row.getByText('Pond at dawn (00:03)').waitFor();
    await screenshot(page, 'media-selection-own-sounds');
    await row.getByRole('button', { name: 'Play' }).click();
    await row.getByRole('button', { name: 'Pause' }).waitFor();
    await row.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Pond at dawn', exact: true }).waitFor();

    // Kept across a load without the network, and held in memory before the ring.
    await reloadOffline(context, page);
    await ringAt(page, SEVEN);
    const playing = async () => (await playedSounds(page)).find((sound) => !sound.paused);
    await expect.poll(async () => (await playing())?.seconds ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.5);
    const played = (await playing())!;
    expect(played.file).not.toMatch(/wednesdaytolmund/);
    expect(await ringing(page).getByText('Error playing music').count()).toBe(0);
    await expect.poll(async () => (await playing())?.seconds ?? 0).toBeGreaterThan(played.seconds);
    await context.close();
  });

  it('refuses a file that does not decode, with its message, and lists nothing', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN });
    await addAlarm(page, '07:00');
    await addSound(page, { name: 'notes.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('not a sound at all') });
    const refusal = page.getByRole('dialog', { name: 'This sound cannot be added' });
    await refusal.getByText('This file is not a sound this device can play', { exact: true }).waitFor();
    await refusal.getByRole('button', { name: 'Close' }).click();
    expect(await page.getByTestId(/^media-own-/).count()).toBe(0);
    await page.getByText('No sounds of your own yet, mY dude: add one from a file.').waitFor();
    await context.close();
  });

  it('two files of one name are told apart, and one renamed keeps its new name after a reload', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { now: BEFORE_SEVEN });
    await addAlarm(page, '07:00');
    await addSound(page, { name: 'Rain.wav', mimeType: 'audio/wav', buffer: toneWav(2) });
    await page.getByText('Rain (00:02)', { exact: true }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a sound' }).click();
    await (await chooser).setFiles({ name: 'Rain.wav', mimeType: 'audio/wav', buffer: toneWav(3) });
    await page.getByText('Rain (2) (00:03)', { exact: true }).waitFor();
    await screenshot(page, 'media-selection-own-sounds-same-name');

    // The new sound's row is open.
    await page.getByRole('button', { name: 'Rename Rain (2)' }).click();
    const field = page.getByRole('textbox', { name: 'Sound name' });
    await field.fill('Drizzle');
    await screenshot(page, 'media-selection-own-sound-rename');
    await field.press('Enter');
    await page.getByText('Drizzle (00:03)', { exact: true }).waitFor();

    await page.reload();
    await page.getByRole('button', { name: 'Open 07:00' }).click();
    await page.getByRole('button', { name: 'It is Wednesday, my dudes', exact: true }).click();
    await page.getByRole('tab', { name: 'Your sounds' }).click();
    await page.getByText('Drizzle (00:03)', { exact: true }).waitFor();
    expect(await page.getByText(/^Rain/).allTextContents()).toEqual(['Rain (00:02)']);
    await context.close();
  });
});

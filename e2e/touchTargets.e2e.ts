import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import builtInVideos from '../src/media/builtInVideos.json';
import { addAlarm, DESKTOP_SCREEN, newPhone, openApp, TALL_PHONE_SCREEN } from './app';
import { baseUrl, launchBrowser } from './browser';
import { controlBoxes, smallBoxes } from './engines/drawnLook';

const DEFAULT_NAME = 'It is Wednesday, my dudes';
/** WCAG's least target size, and the size the layout gives wherever it has the room. */
const LEAST = 24;
const ROOMY = 44;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Every control of the music selection screen, the sound's row and a video's row open, then of the settings. */
async function controlsOf(page: Page, least: number): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  const look = async (screen: string) => {
    // A switch is a track twice as long as it is high: 48 by 24, rather than a track of 88 by 44.
    const switches = await page.getByRole('switch').evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')));
    const boxes = await page.evaluate(controlBoxes);
    const small = smallBoxes(
      boxes.filter((box) => least <= LEAST || !switches.includes(box.name)),
      least,
    );
    if (small.length > 0) found[screen] = small;
  };
  await addAlarm(page, '07:00');
  await page.getByRole('button', { name: DEFAULT_NAME, exact: true }).click();
  await page.getByText(`${DEFAULT_NAME} (audio)`).click();
  await page.getByRole('button', { name: 'Play' }).waitFor();
  await look('music selection, the sound open');
  const video = builtInVideos[0]!;
  await page.getByText(video.name, { exact: true }).click();
  await page.getByText('The video could not be loaded: check your internet connection').waitFor();
  await look('music selection, a video open');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Get in touch mY dude').waitFor();
  await look('settings');
  return found;
}

describe.each([
  ['a phone', TALL_PHONE_SCREEN],
  ['a desktop window', DESKTOP_SCREEN],
])('on %s, the music selection and settings screens', (_name, screen) => {
  it.each([
    [LEAST, 'every control'],
    [ROOMY, 'every control but the switches'],
  ])('draw at least %i px across and down: %s', async (least) => {
    const context = await newPhone(browser, screen);
    await context.route(/youtube\.com|ytimg\.com/, (route) => route.abort('internetdisconnected'));
    const { page } = await openApp(context, baseUrl());
    expect(await controlsOf(page, least)).toEqual({});
    await context.close();
  });
});

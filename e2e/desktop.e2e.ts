import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import builtInVideos from '../src/media/builtInVideos.json';
import {
  addAlarm,
  DESKTOP_SCREEN,
  LARGE_DESKTOP_SCREEN,
  newPhone,
  openApp,
  ringAt,
  ringing,
  switchAlarm,
  TALL_PHONE_SCREEN,
} from './app';
import { baseUrl, launchBrowser } from './browser';

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:59:30+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
const DEFAULT_NAME = 'It is Wednesday, my dudes';
const NOTICE = 'Allow alarm notifications';
const VIDEO_UNAVAILABLE = 'The video could not be loaded: check your internet connection';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The app in a window of that size, with the video service out of reach, as with no network. */
async function openWindow(screen: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhone(browser, screen);
  await context.route(/youtube\.com|ytimg\.com/, (route) => route.abort('internetdisconnected'));
  return { context, ...(await openApp(context, baseUrl(), { now: BEFORE_SEVEN })) };
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
const box = async (part: Locator): Promise<Box> => (await part.boundingBox())!;
const noticeRow = (page: Page) => page.getByText(NOTICE, { exact: true }).locator('..');

describe('a desktop window, 1280 × 800', () => {
  it('holds the alarms screen in one centred column: the notices, the snoozed bar and its button no wider than it', async () => {
    const { context, page } = await openWindow(DESKTOP_SCREEN);
    await addAlarm(page, '07:00');
    await ringAt(page, SEVEN);
    await ringing(page).getByRole('button', { name: 'Snooze' }).click();
    await page.getByText('Snoozed alarm').waitFor();

    // The snooze's ring is to come, so the night line holds the notifications notice's word.
    expect(await noticeRow(page).count()).toBe(0);
    const notice = await box(page.getByTestId('night-line'));
    const dismiss = await box(page.getByRole('button', { name: 'Dismiss' }));
    const card = await box(page.getByTestId('alarm-time'));
    expect(notice.width).toBeLessThanOrEqual(600);
    expect(notice.width).toBeGreaterThanOrEqual(300);
    // Centred: as much room on the left as on the right.
    expect(Math.abs(notice.x - (DESKTOP_SCREEN.width - notice.x - notice.width))).toBeLessThanOrEqual(2);
    expect(dismiss.width).toBeLessThanOrEqual(notice.width / 2);
    expect(dismiss.x + dismiss.width).toBeLessThanOrEqual(notice.x + notice.width);
    expect(card.x).toBeGreaterThanOrEqual(notice.x);
    await context.close();
  });

  it('keeps the phone layout on a phone: the notice row spans the screen', async () => {
    const { context, page } = await openWindow(TALL_PHONE_SCREEN);
    await addAlarm(page, '07:00');
    expect((await box(page.getByTestId('night-line'))).width).toBe(TALL_PHONE_SCREEN.width);
    await switchAlarm(page);
    expect((await box(noticeRow(page))).width).toBe(TALL_PHONE_SCREEN.width);
    await context.close();
  });

  it.each([
    ['1280 × 800', DESKTOP_SCREEN],
    ['1920 × 1080', LARGE_DESKTOP_SCREEN],
  ])(
    'at %s, draws the ringing screen large and balanced: the clock and its buttons beside a large frog, the two in the middle',
    async (_size, window) => {
      const { context, page } = await openWindow(window);
      await addAlarm(page, '07:00');
      await ringAt(page, SEVEN);
      const screen = ringing(page);
      const clock = await box(screen.getByText('07:00', { exact: true }));
      const frog = await box(page.getByTestId('animated-frog'));
      const buttons = await Promise.all(['Snooze', 'Dismiss'].map((name) => box(screen.getByRole('button', { name }))));

      // The frog takes a good part of the window's height, and the clock stands tall beside it.
      expect(frog.height).toBeGreaterThanOrEqual(window.height * 0.4);
      expect(clock.height).toBeGreaterThanOrEqual(frog.height / 6);
      expect(clock.x + clock.width).toBeLessThan(frog.x);
      // The whole, from the clock's or the buttons' left edge to the frog's right one, is centred.
      const left = Math.min(clock.x, ...buttons.map((button) => button.x));
      const right = window.width - (frog.x + frog.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(window.width * 0.1);
      // Neither half sits in its far corner: both halves' centres lie within the middle 70 % of the window.
      for (const part of [clock, frog]) {
        const centre = part.x + part.width / 2;
        expect(centre).toBeGreaterThan(window.width * 0.15);
        expect(centre).toBeLessThan(window.width * 0.85);
      }
      // Vertically, the clock and the frog share a middle.
      expect(Math.abs(clock.y + clock.height / 2 - (frog.y + frog.height / 2))).toBeLessThan(frog.height / 2);
      await context.close();
    },
  );
});

describe('a large window, 1920 × 1080', () => {
  /** The drawn boxes of a paragraph of body text, of a setting's label and of the two tabs, on the settings screen. */
  async function settingsIn(screen: { width: number; height: number }) {
    const { context, page } = await openWindow(screen);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const body = page.getByText(/^Keep your alarms and settings in a file/);
    await body.waitFor();
    const drawn = {
      // The column is scaled with the type, so the text breaks into the same lines.
      body: await box(body),
      label: await box(page.getByText('Use military time', { exact: true })),
      tabs: await Promise.all(['Alarms', 'Settings'].map((name) => box(page.getByRole('tab', { name })))),
    };
    await context.close();
    return drawn;
  }

  it('draws type and controls larger than a laptop window does, and keeps the two tabs together in the middle', async () => {
    const laptop = await settingsIn(DESKTOP_SCREEN);
    const large = await settingsIn(LARGE_DESKTOP_SCREEN);
    expect(large.label.height).toBeGreaterThanOrEqual(laptop.label.height * 1.25);
    expect(large.body.height).toBeGreaterThanOrEqual(laptop.body.height * 1.25);
    for (const [{ tabs }, screen] of [
      [laptop, DESKTOP_SCREEN],
      [large, LARGE_DESKTOP_SCREEN],
    ] as const) {
      const [alarms, settings] = tabs as [Box, Box];
      // Side by side with no gap, the pair centred in the window and no wider than half of it.
      expect(settings.x).toBeCloseTo(alarms.x + alarms.width, 0);
      expect(Math.abs(alarms.x - (screen.width - settings.x - settings.width))).toBeLessThanOrEqual(2);
      expect(alarms.width + settings.width).toBeLessThanOrEqual(screen.width / 2);
    }
  });
});

/** Whether what is drawn at the middle of the element is the element itself, with no frame over it. */
const drawnOnTop = (element: Locator) =>
  element.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    const top = document.elementFromPoint(x + width / 2, y + height / 2);
    return top !== null && node.contains(top);
  });

/** The opacity a frame is drawn with, its ancestors' taken into account. */
const drawnOpacity = (frame: Locator) =>
  frame.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });

describe('a video preview with no network', () => {
  it.each([
    ['desktop', DESKTOP_SCREEN],
    ['phone', TALL_PHONE_SCREEN],
  ])('on a %s, shows the line that says why, with no frame drawn over it', async (_name, screen) => {
    const { context, page } = await openWindow(screen);
    await addAlarm(page, '07:00');
    await page.getByRole('button', { name: DEFAULT_NAME, exact: true }).click();
    const video = builtInVideos[0]!;
    await page.getByText(video.name, { exact: true }).click();
    const row = page.getByTestId(`media-${video.id}`);
    const line = row.getByText(VIDEO_UNAVAILABLE);
    await line.waitFor();

    expect(await line.isVisible()).toBe(true);
    expect(await drawnOnTop(line)).toBe(true);
    const frames = await row.locator('iframe').all();
    expect(await Promise.all(frames.map(drawnOpacity))).toEqual(frames.map(() => 0));
    await context.close();
  });
});

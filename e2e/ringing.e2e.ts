import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import builtInVideos from '../src/media/builtInVideos.json';
import {
  addAlarm as addAlarmByPicker,
  alarmCard,
  alarmId,
  chooseVideo,
  newPhone,
  openApp as openAppOn,
  PHONE_SCREEN,
  ringAt,
  ringing,
  wakeups,
} from './app';
import { baseUrl, launchBrowser } from './browser';
import { screenshot } from './screenshot';
import { ringsAt } from './tabsAndStorage';
import { firstSoundSeconds, playedSounds, watchSounds } from './sounds';

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:59:30+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();

let browser: Browser;
let strictBrowser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // Sound only after a user gesture on the page, as a browser does by default.
  strictBrowser = await launchBrowser(['--autoplay-policy=document-user-activation-required']);
});
afterAll(async () => {
  await browser.close();
  await strictBrowser.close();
});

/**
 * The app on a phone (a fresh one unless given) with the clock at the given moment, running on from there.
 * The video service cannot be reached, as on this machine, but at once rather than after a DNS wait.
 */
async function openApp(
  now: Date,
  context?: BrowserContext,
  untouched = false,
): Promise<{ context: BrowserContext; page: Page; log: string[] }> {
  context ??= await newPhone(browser);
  await context.route(/youtube\.com/, (route) => route.abort('internetdisconnected'));
  return { context, ...(await openAppOn(context, baseUrl(), { now, beforeApp: watchSounds, untouched })) };
}

/** Adds an alarm; gives its id. */
async function addAlarm(page: Page, time: string): Promise<string> {
  await addAlarmByPicker(page, time);
  return alarmId(alarmCard(page, time));
}

const tabs = (page: Page) => page.getByRole('tab', { name: 'Alarms' });

const LANDSCAPE_PHONE = { width: 844, height: 390 };

/** The contrast ratio of two computed colours "rgb(r, g, b)", as WCAG measures it. */
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/\d+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The faces of the system's fonts that Chromium drew an element's text in (the app's own font left out). */
async function drawnFonts(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('DOM.enable');
  await devtools.send('CSS.enable');
  const { root } = await devtools.send('DOM.getDocument');
  const { nodeId } = await devtools.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
  const { fonts } = await devtools.send('CSS.getPlatformFontsForNode', { nodeId });
  await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  await devtools.detach();
  return fonts.filter((font) => !font.isCustomFont).map((font) => font.postScriptName);
}

/**
 * Stops the page's clock, so that the frog, which talks by the page's timers, stands still for a
 * screenshot; `resume` lets it run on.
 */
async function holdStill(page: Page): Promise<void> {
  // The clock runs on while the pause is asked for: a moment it has passed by then is asked again, further on.
  for (let ahead = 20; ; ahead *= 4) {
    try {
      return await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
    } catch (error) {
      if (ahead > 1000) throw error;
    }
  }
}

describe('a ringing alarm in Chromium', () => {
  it('takes over the screen with its label, the clock and the frog, plays the default sound, snoozes and dismisses', async () => {
    const { context, page } = await openApp(BEFORE_SEVEN);
    const id = await addAlarm(page, '07:00');
    await ringAt(page, SEVEN);
    await holdStill(page);

    expect(await tabs(page).count()).toBe(0);
    expect(await ringing(page).getByText('It is Wednesday, mY dudes').isVisible()).toBe(true);
    expect(await ringing(page).getByText('07:00').isVisible()).toBe(true);
    expect(await page.getByTestId('animated-frog').isVisible()).toBe(true);
    await expect.poll(() => firstSoundSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
    expect((await playedSounds(page))[0]?.file).toMatch(/^wednesdaytolmundlong.*\.ogg$/);
    await screenshot(page, 'ringing');
    await page.clock.resume();

    await ringing(page).getByRole('button', { name: 'Snooze' }).click();
    await tabs(page).waitFor();
    await page.getByText('Snoozed alarm').waitFor();
    await expect
      .poll(async () => (await wakeups(page)).find((wakeup) => wakeup.name === `${id}-snooze`)?.at)
      .toBeGreaterThanOrEqual(SEVEN + 5 * 60_000);
    expect((await playedSounds(page)).every((sound) => sound.paused)).toBe(true);

    const snoozeRing = (await wakeups(page)).find((wakeup) => wakeup.name === `${id}-snooze`)!.at;
    await ringAt(page, snoozeRing);
    await ringing(page).getByRole('button', { name: 'Dismiss' }).click();
    await tabs(page).waitFor();
    await expect.poll(() => page.getByText('Snoozed alarm').count()).toBe(0);
    await expect
      .poll(async () => (await wakeups(page)).map((wakeup) => [wakeup.name, new Date(wakeup.at).toISOString()]))
      .toEqual([[id, '2024-05-22T05:00:00.000Z']]);
    await context.close();
  });

  it('rings no more once a snoozed alarm is turned off: its snooze wake-up goes with it', async () => {
    const { context, page } = await openApp(BEFORE_SEVEN);
    const id = await addAlarm(page, '07:00');
    await ringAt(page, SEVEN);
    await ringing(page).getByRole('button', { name: 'Snooze' }).click();
    await page.getByText('Snoozed alarm').waitFor();
    const names = async () => (await wakeups(page)).map((wakeup) => wakeup.name).sort();
    await expect.poll(names).toEqual([id, `${id}-snooze`]);

    await alarmCard(page, '07:00').getByTestId('enabled-switch').locator('input').click();
    await expect.poll(names).toEqual([]);
    await expect.poll(() => page.getByText('Snoozed alarm').count()).toBe(0);
    expect(await ringsAt(page, SEVEN + 5 * 60_000)).toBe(false);
    await context.close();
  });

  it('ends a video alarm without network on the default sound, with the "Error playing music" notice', async () => {
    const { context, page, log } = await openApp(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    const video = builtInVideos[0]!;
    await chooseVideo(page, video);
    await ringAt(page, SEVEN);

    await ringing(page).getByText('Error playing music').waitFor({ timeout: 20_000 });
    await holdStill(page);
    await expect.poll(() => firstSoundSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
    expect((await playedSounds(page)).map((sound) => sound.file)).toEqual([
      expect.stringMatching(/^wednesdaytolmundlong/),
    ]);
    expect(log.filter((line) => line.startsWith('Track error:'))).toHaveLength(1);
    await screenshot(page, 'ringing-media-error');
    await page.clock.resume();

    await ringing(page).getByRole('button', { name: 'Show' }).click();
    await page.getByText(/^There was an error playing the selected music source/).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await ringing(page).getByRole('button', { name: 'Dismiss' }).click();
    await tabs(page).waitFor();
    await context.close();
  });

  it('in a page that has had no touch yet, says that a tap starts the sound, and starts it with the tap', async () => {
    const context = await newPhone(strictBrowser);
    const setUp = await openApp(BEFORE_SEVEN, context);
    await addAlarm(setUp.page, '07:00');
    await setUp.page.close();

    // A page opened afresh has had no gesture. The test may not look into it before the ring, as every look
    // counts as one; the clock runs on by itself to the ring, and the page's refusal of the sound says it rang.
    const { page } = await openApp(new Date(SEVEN - 3000), context, true);
    await page.waitForEvent('console', { predicate: (line) => line.text() === 'Sound refused: NotAllowedError' });
    const hint = ringing(page).getByText('Tap anywhere to start the alarm sound');
    await hint.waitFor();
    expect((await playedSounds(page))[0]?.paused).toBe(true);
    // Large, across the middle of the screen, light on dark.
    const line = await hint.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        fontSize: parseFloat(style.fontSize),
        middle: box.top + box.height / 2,
        colors: [style.color, style.backgroundColor],
      };
    });
    expect(line.fontSize).toBeGreaterThanOrEqual(24);
    expect(Math.abs(line.middle - PHONE_SCREEN.height / 2)).toBeLessThan(PHONE_SCREEN.height / 10);
    expect(contrast(line.colors[0]!, line.colors[1]!)).toBeGreaterThan(7);
    await screenshot(page, 'ringing-tap-to-start');

    const snooze = ringing(page).getByRole('button', { name: 'Snooze' });
    const before = await snooze.boundingBox();
    await page.mouse.click(200, 300);
    await hint.waitFor({ state: 'detached' });
    // Nothing moved when the line went.
    expect(await snooze.boundingBox()).toEqual(before);
    await expect.poll(() => firstSoundSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
    expect(await ringing(page).isVisible()).toBe(true);
    await context.close();
  });

  it('fits a landscape phone: the clock, the label, the frog and both buttons inside the window, none over another', async () => {
    const { context, page } = await openApp(BEFORE_SEVEN, await newPhone(browser, LANDSCAPE_PHONE));
    await addAlarm(page, '07:00');
    await ringAt(page, SEVEN);
    await holdStill(page);
    const screen = ringing(page);
    const parts = [
      screen.getByText('07:00', { exact: true }),
      screen.getByText('It is Wednesday, mY dudes', { exact: true }),
      page.getByTestId('animated-frog'),
      screen.getByRole('button', { name: 'Snooze' }),
      screen.getByRole('button', { name: 'Dismiss' }),
    ];
    const boxes = await Promise.all(parts.map(async (part) => (await part.boundingBox())!));
    const outside = boxes.filter(
      (box) =>
        box.x < 0 ||
        box.y < 0 ||
        box.x + box.width > LANDSCAPE_PHONE.width ||
        box.y + box.height > LANDSCAPE_PHONE.height,
    );
    expect(outside).toEqual([]);
    const overlaps = (a: Box, b: Box) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => overlaps(a, b)))).toEqual([]);
    await screenshot(page, 'ringing-landscape');
    await context.close();
  });

  it('draws a label in letters the display font lacks in a heavy face of the system, not in its plain sans-serif or a serif', async () => {
    const { context, page } = await openApp(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    const label = 'Будильник, мой чувак';
    await alarmCard(page, '07:00').getByRole('textbox', { name: 'Alarm label' }).fill(label);
    await ringAt(page, SEVEN);
    const shown = ringing(page).getByText(label, { exact: true });
    expect(await shown.evaluate((element) => getComputedStyle(element).fontFamily)).toBe('lucas, sans-serif');

    await page.evaluate((text) => {
      for (const family of ['sans-serif', 'serif']) {
        const probe = document.body.appendChild(document.createElement('span'));
        probe.id = `probe-${family}`;
        probe.style.fontFamily = family;
        probe.textContent = text;
      }
    }, label);
    const drawn = await drawnFonts(page, shown);
    // Debian's heavy face with Cyrillic letters.
    expect(drawn).toEqual(['DejaVuSans-Bold']);
    expect(drawn).not.toEqual(await drawnFonts(page, page.locator('#probe-sans-serif')));
    expect(drawn).not.toEqual(await drawnFonts(page, page.locator('#probe-serif')));
    await context.close();
  });
});

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import builtInVideos from '../src/media/builtInVideos.json';
import { alarmCard, newPhone, openApp, PHONE_SCREEN, switchAlarm } from './app';
import { baseUrl } from './browser';

/** A look at the screen the walk has come to, named by it. */
export type ScreenVisit = (screen: string, page: Page) => Promise<void>;

export interface WalkOptions {
  /** Runs in the page before the app's own scripts. */
  beforeApp?: () => void;
  /** The window the walk is made in; a phone's unless told. */
  screen?: { width: number; height: number };
  /** The colour scheme the browser prefers; light unless told. */
  colorScheme?: 'light' | 'dark';
}

// 2024-05-15 is a Wednesday; a new alarm rings on Wednesdays. Berlin time.
const BEFORE_SEVEN = new Date('2024-05-15T06:58:00+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
const DEFAULT_NAME = 'It is Wednesday, my dudes';

/** Opens the dialog of that title by its opener, visits it, and closes it by its button of that name. */
async function visitDialog(
  page: Page,
  visit: ScreenVisit,
  screen: string,
  opener: Locator,
  title: string,
  close = 'Close',
) {
  await opener.click();
  await page.getByRole('dialog', { name: title }).waitFor();
  await visit(screen, page);
  await page.getByRole('dialog').getByRole('button', { name: close }).click();
}

/**
 * Walks a fresh phone through every screen and dialog of the app, and calls `visit` on each: the
 * alarms screen empty, the time picker of a new alarm, with a card open and with the cards closed, an alarm just deleted (and brought back), a notice,
 * the music selection (a sound and a video open, which cannot load here), the settings, a ringing
 * video alarm on the built-in sound with its notice, the snoozed card, and the notice of its missed ring.
 * The video service cannot be reached, as on this machine, but at once rather than after a DNS wait.
 */
export async function visitEveryScreen(
  browser: Browser,
  visit: ScreenVisit,
  { beforeApp, screen = PHONE_SCREEN, colorScheme = 'light' }: WalkOptions = {},
): Promise<BrowserContext> {
  const context = await newPhone(browser, screen, colorScheme);
  await context.route(/youtube\.com|ytimg\.com/, (route) => route.abort('internetdisconnected'));
  const { page } = await openApp(context, baseUrl(), { now: BEFORE_SEVEN, beforeApp });
  await page.getByText('No alarms yet, mY dude').waitFor();
  await visit('alarms, empty', page);

  await page.getByRole('button', { name: 'Add alarm' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByLabel('Time').fill('07:00');
  await visit('time picker', page);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
  const card = alarmCard(page, '07:00');
  await card.getByText('Vibrate', { exact: true }).waitFor();
  await visit('alarms, a card open', page);
  await card.getByRole('button', { name: 'Delete alarm' }).click();
  const undo = page.getByRole('button', { name: 'Undo' });
  await undo.waitFor();
  await visit('alarms, an alarm deleted', page);
  await undo.click();
  await card.getByText('Vibrate', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close 07:00' }).click();
  await card.getByText('Vibrate', { exact: true }).waitFor({ state: 'detached' });
  await visit('alarms, the cards closed', page);

  // With the alarm off the night line is away, and the notice tells of notifications in its place.
  const notice = 'Allow alarm notifications';
  await switchAlarm(page);
  await visitDialog(page, visit, 'a notice', page.getByRole('button', { name: `Show: ${notice}` }), notice);
  await switchAlarm(page);

  const video = builtInVideos[0]!;
  await page.getByRole('button', { name: 'Open 07:00' }).click();
  await page.getByRole('button', { name: DEFAULT_NAME, exact: true }).click();
  await page.getByText(`${DEFAULT_NAME} (audio)`).click();
  await page.getByRole('button', { name: 'Play' }).waitFor();
  await visit('music selection, the sound open', page);
  await page.getByText(video.name, { exact: true }).click();
  await page.getByText('The video could not be loaded: check your internet connection').waitFor();
  await visit('music selection, a video open', page);
  await page.getByTestId(`media-${video.id}`).getByRole('button', { name: 'Select' }).click();
  await page.getByRole('button', { name: video.name, exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Get in touch mY dude').waitFor();
  await visit('settings', page);
  await page.getByRole('tab', { name: 'Alarms' }).click();

  await page.clock.fastForward(SEVEN - (await page.evaluate(() => Date.now())) + 500);
  const ringing = page.getByTestId('active-alarm');
  await ringing.getByText('Error playing music').waitFor({ timeout: 30_000 });
  await visit('ringing', page);
  const mediaError = 'Error playing music';
  await visitDialog(
    page,
    visit,
    'ringing, its notice',
    ringing.getByRole('button', { name: `Show: ${mediaError}` }),
    mediaError,
  );
  await ringing.getByRole('button', { name: 'Snooze' }).click();
  await page.getByText('Snoozed alarm').waitFor();
  await visit('alarms, a snoozed card', page);

  // The machine sleeps through the snooze ring, and the page wakes 20 minutes after it.
  await page.clock.fastForward(SEVEN + 25 * 60_000 - (await page.evaluate(() => Date.now())));
  await page.getByTestId('missed-alarms').waitFor({ timeout: 15_000 });
  await visit('alarms, a missed alarm', page);
  return context;
}

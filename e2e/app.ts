import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

/** The screen of the phone the app is tried on. */
export const PHONE_SCREEN = { width: 400, height: 760 };
/** A larger phone, for screens whose content runs long. */
export const LARGE_PHONE_SCREEN = { width: 420, height: 860 };

export interface AppOptions {
  /** The moment the page's clock starts at; it runs on from there. Without it the page has the real clock. */
  now?: Date | number;
  /** Runs in the page before the app's own scripts, for instance to watch the sounds it plays. */
  beforeApp?: () => void;
  /**
   * Leaves the page as soon as it is navigated, without a look into it: every look, even a wait for an
   * element, counts as a user gesture, which a page that must start its sound without one cannot have.
   */
  untouched?: boolean;
}

export interface OpenApp {
  page: Page;
  /** The page's console lines, in order. */
  log: string[];
}

/** The pages of a phone in Berlin. */
export const PHONE = { viewport: PHONE_SCREEN, timezoneId: 'Europe/Berlin', locale: 'en-GB' };

/** A current phone's screen, the one the app's pictures show. */
export const TALL_PHONE_SCREEN = { width: 390, height: 844 };
/** The window of a laptop, for the desktop layout. */
export const DESKTOP_SCREEN = { width: 1280, height: 800 };
/** A large desktop screen, on which the app is drawn larger. */
export const LARGE_DESKTOP_SCREEN = { width: 1920, height: 1080 };

/**
 * A fresh phone in Berlin: a browser context of its own, so empty storage and no permissions granted,
 * whose browser prefers the colour scheme given.
 */
export function newPhone(
  browser: Browser,
  screen = PHONE_SCREEN,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, viewport: screen, colorScheme });
}

/** Waits until the alarms screen shows the stored alarms (or says there are none), not only its frame. */
export function waitForAlarmsScreen(page: Page): Promise<void> {
  return page.getByTestId('list-of-alarms').waitFor();
}

/** Loads the app at `url` in the page, and waits until its alarms screen is shown. */
export async function loadApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForAlarmsScreen(page);
}

/** Opens the app at `url` in a new page of the phone. */
export async function openApp(phone: BrowserContext, url: string, options: AppOptions = {}): Promise<OpenApp> {
  const page = await phone.newPage();
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  if (options.now !== undefined) await page.clock.install({ time: options.now });
  if (options.beforeApp) await page.addInitScript(options.beforeApp);
  if (options.untouched) await page.goto(url);
  else await loadApp(page, url);
  return { page, log };
}

/** Opens the app at `url` on a fresh phone; closing the context throws the phone away. */
export async function openPhone(
  browser: Browser,
  url: string,
  options: AppOptions & { screen?: typeof PHONE_SCREEN } = {},
): Promise<OpenApp & { context: BrowserContext }> {
  const context = await newPhone(browser, options.screen);
  return { context, ...(await openApp(context, url, options)) };
}

/** Adds an alarm through the add button and the time picker; the new alarm's card is left open. */
export async function addAlarm(page: Page, time: string): Promise<void> {
  await page.getByRole('button', { name: 'Add alarm' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Time').fill(time);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Turns the one alarm on or off by its switch. With none enabled the night line is away, and the
 * notifications notice speaks in its place.
 */
export async function switchAlarm(page: Page): Promise<void> {
  await page.getByRole('switch', { name: /^Enable alarm/ }).click();
}

/** Gives the alarm whose card is open, which plays the built-in sound, one of the built-in videos. */
export async function chooseVideo(page: Page, video: { id: string; name: string }): Promise<void> {
  await page.getByRole('button', { name: 'It is Wednesday, my dudes', exact: true }).click();
  await page.getByText(video.name, { exact: true }).click();
  await page.getByTestId(`media-${video.id}`).getByRole('button', { name: 'Select' }).click();
  await page.getByRole('button', { name: video.name, exact: true }).waitFor();
}

/** Waits until the page's service worker keeps the app's files. */
export async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** The line the app logs once it holds in memory what a ring needs. */
export const HOLDING_FOR_RINGS = 'Holding what a ring needs: it rings without the network';

/**
 * Once the service worker keeps the app's files, takes the phone offline and loads the app again, and
 * waits until it holds what a ring needs.
 */
export async function reloadOffline(phone: BrowserContext, page: Page): Promise<void> {
  await serviceWorkerReady(page);
  await phone.setOffline(true);
  const held = page.waitForEvent('console', { predicate: (line) => line.text() === HOLDING_FOR_RINGS });
  await page.reload();
  await waitForAlarmsScreen(page);
  await held;
}

export const ringing = (page: Page): Locator => page.getByTestId('active-alarm');

/**
 * Moves the page's clock on to the moment; the alarm service notices a due wake-up within its clock check.
 * With `look`, the user then turns to the tab, which has it look for due wake-ups at once.
 */
export async function ringAt(page: Page, moment: number, look = false): Promise<void> {
  await page.clock.fastForward(moment - (await page.evaluate(() => Date.now())) + 500);
  if (look) await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await ringing(page).waitFor({ timeout: 15_000 });
}

export const alarmCards = (page: Page): Locator =>
  page.locator('[data-testid^="alarm-"]').filter({ has: page.getByTestId('alarm-time') });

/** The card of the alarm that shows the given time, such as "07:30". */
export const alarmCard = (page: Page, time: string): Locator =>
  alarmCards(page).filter({ has: page.getByTestId('alarm-time').getByText(time, { exact: true }) });

/** The id of the alarm a card shows, which also names its device wake-up. */
export async function alarmId(card: Locator): Promise<string> {
  return (await card.getAttribute('data-testid'))!.replace('alarm-', '');
}

export interface Wakeup {
  name: string;
  at: number;
}

/** What the browser's alarm service holds: its wake-ups, and the rings it keeps as missed. */
export function wakeupState(page: Page): Promise<{ wakeups: Wakeup[]; missed: Wakeup[] }> {
  return page.evaluate(
    () =>
      new Promise<{ wakeups: Wakeup[]; missed: Wakeup[] }>((resolve, reject) => {
        const open = indexedDB.open('quellary-alarms');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('service')) return resolve({ wakeups: [], missed: [] });
          const read = database.transaction('service').objectStore('service').get('state');
          read.onsuccess = () => {
            const state = read.result as { wakeups?: Wakeup[]; missed?: Wakeup[] } | undefined;
            // By name and moment: what a wake-up keeps for its ring is the app's own.
            const plain = (list: Wakeup[] = []) => list.map(({ name, at }) => ({ name, at }));
            resolve({ wakeups: plain(state?.wakeups), missed: plain(state?.missed) });
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** The device wake-ups the browser's alarm service holds. */
export async function wakeups(page: Page): Promise<Wakeup[]> {
  return (await wakeupState(page)).wakeups;
}

/**
 * The stored alarm records as the app left them. The page leaves the app for a page of its own,
 * which reads them once the app has let go of the database.
 */
export async function readStoredAlarms(page: Page, baseUrl: string): Promise<Record<string, unknown>[]> {
  await page.goto(new URL('e2e/pages/stored-alarms.html', baseUrl).href);
  await page.waitForFunction(() => 'storedAlarms' in window);
  return page.evaluate(() => (window as unknown as { storedAlarms: Promise<Record<string, unknown>[]> }).storedAlarms);
}

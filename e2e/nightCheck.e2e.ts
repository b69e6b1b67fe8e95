/*
 * Checks the line that tells in the evening whether the alarm can ring at night, and the bedside
 * clock that keeps the screen on. A shared helper stores a 07:00 alarm on a page whose clock
 * starts at 06:50; permissions, touch and replaced browser functions then decide what the line
 * finds missing. Wake locks are counted inside the page by functions installed before the app. The
 * first test must avoid every gesture until its click, so it reads the page through the devtools.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  addAlarm,
  DESKTOP_SCREEN,
  openApp,
  PHONE,
  ringAt,
  ringing,
  TALL_PHONE_SCREEN,
  waitForAlarmsScreen,
} from './app';
import { baseUrl, launchBrowser } from './browser';
import { screenshot } from './screenshot';
import { setPageHidden, wakeLockCounts, watchWakeLocks } from './nightWatch';

// Wednesday in Berlin, ten minutes before a new alarm's ring.
const BEFORE_SEVEN = new Date('2024-05-15T06:50:00+02:00');
/**
 * A number, so that the snoozed ring can be given as this plus five minutes.
 */
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
const TAP_LINE = 'Tap here so Wednesday can be heard';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const nightLine = (page: Page) => page.getByTestId('night-line');

/**
 * The night line's text, read without a gesture: Playwright's own looks into a page count as the user's
 * activation in Chromium, the devtools' plain evaluation does not.
 */
async function untouchedLineText(devtools: CDPSession): Promise<string | undefined> {
  // A missing line comes back as null, since the result travels as JSON.
  const { result } = await devtools.send('Runtime.evaluate', {
    expression: `document.querySelector('[data-testid="night-line"]')?.textContent ?? null`,
    returnByValue: true,
  });
  // Turns null into undefined, so a poll simply tries again while the line is not there yet.
  return (result.value as string | null) ?? undefined;
}

async function untouchedLineBox(devtools: CDPSession): Promise<{ x: number; y: number }> {
  // Gives the centre of the line, as a mouse click needs it: a box at x 20 that is 300 wide gives
  // x 170. The line must be on the page already, as the expression fails without it.
  const { result } = await devtools.send('Runtime.evaluate', {
    expression: `(() => { const box = document.querySelector('[data-testid="night-line"]').getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }; })()`,
    returnByValue: true,
  });
  return result.value as { x: number; y: number };
}

/** A phone with an alarm at 07:00 stored, and the permissions given. */
async function phoneWithAlarm(
  options: {
    hasTouch?: boolean;
    permissions?: string[];
    /**
     * Runs in the page before the app, in place of the wake lock counter and not beside it. A test
     * that passes its own function therefore has no counts to read.
     */
    beforeApp?: () => void;
    screen?: { width: number; height: number };
    colorScheme?: 'light' | 'dark';
  } = {},
) {
  // The options come after the phone's own settings, so that they win over them.
  const context = await browser.newContext({
    ...PHONE,
    viewport: options.screen ?? PHONE.viewport,
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: options.hasTouch ?? false,
  });
  // Given before the app opens, so its first check of the permissions sees them.
  await context.grantPermissions(options.permissions ?? [], { origin: new URL(baseUrl()).origin });
  const { page } = await openApp(context, baseUrl(), {
    now: BEFORE_SEVEN,
    beforeApp: options.beforeApp ?? watchWakeLocks,
  });
  await addAlarm(page, '07:00');
  // Adding leaves the card open; closing it brings the screen back to its evening state.
  await page.getByRole('button', { name: 'Close 07:00' }).click();
  return { context, page };
}

/**
 * Changes a permission under a page that is already open, which has to notice it without a reload.
 */
async function grantedLater(context: BrowserContext, permission: string): Promise<void> {
  await context.grantPermissions([permission], { origin: new URL(baseUrl()).origin });
}

describe('the night check in Chromium', () => {
  it('in a page opened with no touch asks for a tap, which clears it; then follows the next thing missing as it is mended', async () => {
    const { context, page: first } = await phoneWithAlarm();
    // This page was clicked to add the alarm, so it counts as touched. A new page in the same
    // context finds the alarm stored but has had no gesture.
    await first.close();

    const page = await context.newPage();
    // The clock is set before the address is loaded, so the app's first look at the time is 06:50
    // already.
    await page.clock.install({ time: BEFORE_SEVEN });
    await page.goto(baseUrl());
    const devtools = await context.newCDPSession(page);
    await expect.poll(() => untouchedLineText(devtools), { timeout: 15_000 }).toBe(TAP_LINE);
    const { result } = await devtools.send('Runtime.evaluate', {
      expression: 'navigator.userActivation.hasBeenActive',
      returnByValue: true,
    });
    // Proves that reading the line did not itself activate the page; otherwise the request for a
    // tap would mean nothing.
    expect(result.value).toBe(false);

    const { x, y } = await untouchedLineBox(devtools);
    // Clicks at bare coordinates, because a locator's click would look into the page first. This
    // is the page's first gesture, and from here on locators may be used.
    await page.mouse.click(x, y);
    // Touched: what is missing next is the notification permission (refused in a headless browser), which
    // a hidden tab's ring needs; allowed in the site's settings, the line follows.
    await expect.poll(() => nightLine(page).textContent()).toContain('Notifications are blocked');
    await grantedLater(context, 'notifications');
    // Then the storage, which a headless browser does not promise to keep, with the copy as the action.
    await expect.poll(() => nightLine(page).textContent()).toContain('The browser may clear the stored alarms');
    expect(await nightLine(page).getByRole('button', { name: 'Save a copy' }).count()).toBe(1);
    await context.close();
  });
});

describe('the bedside clock in Chromium', () => {
  it('on a touch screen: keeps the screen on, asks again after the page was hidden, and ends at the ring’s dismiss', async () => {
    const { context, page } = await phoneWithAlarm({
      hasTouch: true,
      permissions: ['notifications', 'screen-wake-lock'],
    });
    await expect.poll(() => nightLine(page).textContent()).toContain('The screen must stay on tonight');
    await nightLine(page).getByRole('button', { name: 'Bedside clock' }).click();

    const clock = page.getByTestId('bedside-clock');
    await expect.poll(() => clock.textContent()).toContain('The screen stays on until the alarm rings');
    expect(await clock.textContent()).toContain('Next alarm: Wednesday 07:00');
    // One request, one lock held: opening the clock asks once, not on every render.
    expect(await page.evaluate(wakeLockCounts)).toEqual({ requests: 1, held: 1 });
    // Dark, with nothing bright on it.
    expect(await clock.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');

    // A browser releases the wake lock of a page that is hidden and does not give it back by
    // itself. The second request below must therefore come from the app.
    await page.evaluate(setPageHidden, true);
    expect(await page.evaluate(wakeLockCounts)).toEqual({ requests: 1, held: 0 });
    await page.evaluate(setPageHidden, false);
    await expect.poll(() => page.evaluate(wakeLockCounts)).toEqual({ requests: 2, held: 1 });
    await expect.poll(() => clock.textContent()).toContain('The screen stays on until the alarm rings');

    await ringAt(page, SEVEN);
    // The ring takes the clock's place on the screen.
    expect(await clock.count()).toBe(0);
    await ringing(page).getByRole('button', { name: 'Snooze' }).click();
    // The snooze's ring is still to come: the clock is back, its lock still held.
    await clock.waitFor();
    expect(await clock.textContent()).toContain('Next alarm: Wednesday 07:05');
    // One and not two: the ring's own lock has gone, while the clock's remains. The number of
    // requests is left out, as the ring may have added to it.
    expect((await page.evaluate(wakeLockCounts)).held).toBe(1);

    await ringAt(page, SEVEN + 5 * 60_000);
    await ringing(page).getByRole('button', { name: 'Dismiss' }).click();
    await waitForAlarmsScreen(page);
    // With the ring dismissed no ring is left for this night, so the clock does not return as it
    // did after the snooze.
    expect(await clock.count()).toBe(0);
    // Neither the clock's lock nor the ring's is held any more.
    await expect.poll(async () => (await page.evaluate(wakeLockCounts)).held).toBe(0);
    await context.close();
  });

  it('leaves by a key, with the keyboard’s focus back on the button that opened it', async () => {
    const { context, page } = await phoneWithAlarm({ permissions: ['notifications', 'screen-wake-lock'] });
    const open = nightLine(page).getByRole('button', { name: 'Bedside clock' });
    await open.focus();
    await page.keyboard.press('Enter');
    const clock = page.getByTestId('bedside-clock');
    await clock.waitFor();
    // The clock itself takes the focus, so that the keyboard is not left on a button behind it.
    expect(await clock.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await clock.waitFor({ state: 'detached' });
    expect(await open.evaluate((element) => element === document.activeElement)).toBe(true);
    // Leaving gives the lock back without asking for another.
    await expect.poll(() => page.evaluate(wakeLockCounts)).toEqual({ requests: 1, held: 0 });
    await context.close();
  });

  // The two cases differ in when the app can know. A missing wake lock shows at once, so the night
  // line already says so; a refusal comes only on asking, so the line stays the usual one and the
  // clock tells of it.
  it.each([
    {
      engine: 'refuses the wake lock',
      beforeApp: () => {
        // Rejects with the error that browsers use for a refusal, so the app goes through its real
        // path for one.
        navigator.wakeLock.request = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
      },
      line: 'The screen must stay on tonight, or the browser stops the alarm.',
      says: 'The browser refused to keep the screen on: keep it on by hand',
    },
    {
      engine: 'has no wake lock',
      // Set on the prototype, where the property lives. Reading it gives undefined, though the
      // name is still found by "in".
      beforeApp: () => Object.defineProperty(Navigator.prototype, 'wakeLock', { value: undefined }),
      line: 'this browser cannot keep it on: set the screen never to turn off',
      says: 'This browser cannot keep the screen on: keep it on by hand',
    },
  ])('in a browser that $engine, says the screen must be kept on by hand', async ({ beforeApp, line, says }) => {
    const { context, page } = await phoneWithAlarm({ hasTouch: true, beforeApp, permissions: ['notifications'] });
    await expect.poll(() => nightLine(page).textContent()).toContain(line);
    await nightLine(page).getByRole('button', { name: 'Bedside clock' }).click();
    await expect.poll(() => page.getByTestId('bedside-keeping').textContent()).toContain(says);
    await context.close();
  });
});

/** A browser that keeps the site's data, as most do for an installed app. */
function storageKept(): void {
  // Both are replaced: one tells whether the storage is kept, the other asks for it. A headless
  // browser promises neither, and the warning about storage would then stand where the desktop
  // pictures expect "Ready".
  navigator.storage.persisted = async () => true;
  navigator.storage.persist = async () => true;
}

describe('pictures of the night line and the bedside clock', () => {
  // Four screens with two pictures each. Touch is what separates phone from desktop for the app
  // here, and so picks the line to expect.
  it.each([
    { name: 'phone-light', screen: TALL_PHONE_SCREEN, colorScheme: 'light', hasTouch: true },
    { name: 'phone-dark', screen: TALL_PHONE_SCREEN, colorScheme: 'dark', hasTouch: true },
    { name: 'desktop-light', screen: DESKTOP_SCREEN, colorScheme: 'light', hasTouch: false },
    { name: 'desktop-dark', screen: DESKTOP_SCREEN, colorScheme: 'dark', hasTouch: false },
  ] as const)('$name', async ({ name, screen, colorScheme, hasTouch }) => {
    const { context, page } = await phoneWithAlarm({
      hasTouch,
      screen,
      colorScheme,
      permissions: ['notifications', 'screen-wake-lock'],
      beforeApp: storageKept,
    });
    // A phone is told to keep its screen on; a laptop on its charger is ready.
    await expect
      .poll(() => nightLine(page).textContent())
      .toContain(
        hasTouch ? 'The screen must stay on tonight' : 'Ready: Wednesday 07:00 will ring with the built-in sound',
      );
    // Stops the clock at a fixed minute, so that both pictures show the same time on every run. It
    // can only move forward, from the 06:50 at which the page began.
    await page.clock.pauseAt(new Date('2024-05-15T06:52:00+02:00'));
    await screenshot(page, `${name}/night-line`);
    await nightLine(page).getByRole('button', { name: 'Bedside clock' }).click();
    // Waits for the lock to be granted before the picture, as the clock's text depends on the
    // answer.
    await expect
      .poll(() => page.getByTestId('bedside-keeping').textContent())
      .toBe('The screen stays on until the alarm rings');
    await screenshot(page, `${name}/bedside-clock`);
    await context.close();
  });
});

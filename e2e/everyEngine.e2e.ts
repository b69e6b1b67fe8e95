import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addAlarm } from './engines/appSteps';
import { controlBoxes, smallBoxes } from './engines/drawnLook';
import type { EnginePage } from './engines/EnginePage';
import { serveElsewhere } from './engines/elsewhere';
import { enginesToRun, type Journey } from './engines/engines';
import { DARK_PALETTE, LIGHT_PALETTE } from '../src/ui/controls/palettes';
import {
  alarmTimes,
  browserLook,
  buttonsNamed,
  focusedName,
  keptCopyAlarms,
  seriousViolations,
  textOf,
  wakeupNames,
} from './engines/pageChecks';
import { Phone } from './engines/Phone';
import { AXE_SCRIPT } from './engines/testSite';
import { nightLines, setPageHidden, wakeLockCounts, watchNightLines, watchWakeLocks } from './nightWatch';
import { watchSounds } from './sounds';

// Wednesday 15 May 2024 in Berlin; a new alarm rings on Wednesdays.
const BEFORE_SEVEN = new Date('2024-05-15T06:58:00+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();
const MINUTE = 60_000;
// Tuesday noon, and the next day's early morning, before a new alarm's Wednesday ring.
const TUESDAY_NOON = new Date('2024-05-14T12:00:00+02:00');
const WEDNESDAY_FIVE = new Date('2024-05-15T05:00:00+02:00').getTime();
/** The app keeps a copy some seconds after the changes settle. */
const COPY_KEPT_MS = 30_000;
const NOT_SAVED = 'Changes are not being saved';
const TAP_FOR_SOUND = 'Tap anywhere to start the alarm sound';
const TRY_NOTE = 'A try: it stops by itself within 30 seconds';
const SNOOZE = { role: 'button', name: 'Snooze' } as const;
/** Where a failed journey leaves a picture of its screen. */
const SHOTS = join(tmpdir(), 'quellary-engine-failures');

const LABEL = { testId: 'alarm-label' };
const RINGING = { testId: 'active-alarm' };

async function ringAt(phone: Phone, page: EnginePage, moment: number): Promise<void> {
  await phone.moveClockTo(page, moment + 500);
  await page.waitFor(RINGING, { timeout: 15_000 });
}

/** The sounds the page played (watched by `watchSounds`): how far each has got, in seconds, and whether it is paused. */
const sounds = (page: EnginePage) =>
  page.evaluate(() =>
    (window as unknown as { soundWatch: { sounds: HTMLMediaElement[] } }).soundWatch.sounds.map((sound) => ({
      seconds: sound.currentTime,
      paused: sound.paused,
    })),
  );

/** How far the sound that plays has got, in seconds; 0 while none plays. */
const playingSeconds = async (page: EnginePage) => (await sounds(page)).find((sound) => !sound.paused)?.seconds ?? 0;

/** The browser's own parts in the day look and in the night look: its scheme, and the bars' colour (one per preferred scheme). */
const DAY_PARTS = { scheme: 'light', themeColours: [LIGHT_PALETTE.surface, LIGHT_PALETTE.surface] };
const NIGHT_PARTS = { scheme: 'dark', themeColours: [DARK_PALETTE.surface, DARK_PALETTE.surface] };

/** Presses Tab (or Shift+Tab) until the control of that name has the focus; fails if none comes. */
async function tabTo(page: EnginePage, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    if ((await page.evaluate(focusedName)) === name) return;
    await page.press(key);
  }
  throw new Error(`No stop of the keyboard is named "${name}"`);
}

describe.each(enginesToRun())('the app in $name', (engine) => {
  let phone: Phone | undefined;
  /** A page of another site, which the user leaves the app for. */
  let elsewhere: Awaited<ReturnType<typeof serveElsewhere>> | undefined;
  beforeAll(async () => (elsewhere = await serveElsewhere()));
  afterAll(() => elsewhere?.close());
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') {
      const shot = await phone?.screenshot(SHOTS, `${engine.name} ${task.name}`).catch(() => undefined);
      if (shot) console.info(`The screen at the failure: ${shot}`);
    }
    await phone?.close();
    phone = undefined;
  });

  /** A journey of this engine; where the engine cannot make it, a skipped test that says why. */
  const journey = (name: Journey, run: () => Promise<void>) => {
    const reason = engine.cannot[name];
    if (reason) it.skip(`${name} (not possible: ${reason})`, run);
    else it(name, run);
  };
  const start = async (colorScheme: 'light' | 'dark' = 'light') =>
    (phone = await Phone.start(engine, undefined, colorScheme));

  journey('first start', async () => {
    const page = await (await start()).open(BEFORE_SEVEN);
    await page.waitFor({ text: 'No alarms yet, mY dude' });
    await page.waitFor({ text: 'It is Wednesday, mY dudes' });
    expect(await page.text()).not.toContain(NOT_SAVED);
  });

  journey('add, re-time and label', async () => {
    const page = await (await start()).open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    await page.click({ testId: 'alarm-time' });
    await page.fill({ role: 'textbox', name: 'Time' }, '07:10');
    await page.click({ role: 'button', name: 'OK' });
    await page.waitFor({ role: 'dialog' }, { gone: true });
    await page.waitUntil(
      async () => (await page.evaluate(alarmTimes)).join() === '07:10',
      10_000,
      () => 're-timed',
    );
    await page.fill(LABEL, 'Wake up, frog');
    expect(await page.inputValue(LABEL)).toBe('Wake up, frog');
    // Typed over the whole label, past its 30 characters.
    await page.fill(LABEL, `${'a'.repeat(40)}>`);
    expect(await page.inputValue(LABEL)).toBe('a'.repeat(30));
  });

  /** An alarm with a label, set on a fresh phone. */
  async function phoneWithAlarm(): Promise<EnginePage> {
    const page = await (await start()).open(BEFORE_SEVEN);
    await addAlarm(page, '07:30');
    await page.fill(LABEL, 'Frog time');
    await page.click({ role: 'button', name: 'Close 07:30' });
    await page.waitFor(LABEL, { gone: true });
    // An edit is kept a moment after it is made (in WebKit, once the blocks it changed are stored): the user
    // closes the card and reloads a second later, not while the last keystroke is being written.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return page;
  }

  async function keptAlarm(page: EnginePage): Promise<void> {
    await page.waitUntil(
      async () => (await page.evaluate(alarmTimes)).join() === '07:30',
      10_000,
      () => 'no 07:30',
    );
    await page.click({ role: 'button', name: 'Open 07:30' });
    expect(await page.inputValue(LABEL)).toBe('Frog time');
    expect(await page.text()).not.toContain(NOT_SAVED);
  }

  journey('reload', async () => {
    const page = await phoneWithAlarm();
    await page.reload();
    await keptAlarm(page);
  });

  const LEFT = 'quellaryLeftHere';
  /** Waits for one of the lists (times joined by commas), drawn by a page loaded since the one the user left. */
  const showsList = (page: EnginePage, ...lists: string[]) =>
    page.waitUntil(
      async () =>
        !(await page.evaluate((left) => left in window, LEFT)) &&
        lists.includes((await page.evaluate(alarmTimes)).join()),
      20_000,
      () => `none of ${lists.join(' | ')} in a page started anew`,
    );

  /** Leaves the app for another site and types its address again: the browser may keep the page left meanwhile. */
  async function leaveAndReturn(page: EnginePage): Promise<void> {
    await page.evaluate((left) => void Object.assign(window, { [left]: true }), LEFT);
    await page.goto(elsewhere!.url);
    await page.goto(phone!.site.url);
  }

  /** The app with an alarm at 07:00 that it has stored: reloaded, it has nothing left to write. */
  async function phoneWithStoredAlarm(): Promise<EnginePage> {
    const page = await (await start()).open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    await page.click({ role: 'button', name: 'Close 07:00' });
    await page.waitFor(LABEL, { gone: true });
    await page.reload();
    await showsList(page, '07:00');
    return page;
  }

  journey('back after another address', async () => {
    const page = await phoneWithStoredAlarm();
    await leaveAndReturn(page);
    await showsList(page, '07:00');

    // Back to the page first left, which the browser may show again from its cache: the app starts anew, and rings.
    await page.backTo(elsewhere!.url);
    await page.backTo(phone!.site.url);
    await showsList(page, '07:00');
    await ringAt(phone!, page, SEVEN);
    expect(await page.text()).not.toContain(NOT_SAVED);
  });

  journey('another address while writing', async () => {
    const page = await phoneWithStoredAlarm();
    await page.click({ role: 'button', name: 'Add alarm' });
    await page.fill({ role: 'textbox', name: 'Time' }, '08:00');
    await page.click({ role: 'button', name: 'OK' });
    // Left at once: the new alarm may be written by then or not, but never in part.
    await leaveAndReturn(page);
    await showsList(page, '07:00', '07:00,08:00');
    expect(await page.text()).not.toContain(NOT_SAVED);
  });

  journey('restart', async () => {
    await phoneWithAlarm();
    await phone!.restart();
    await keptAlarm(await phone!.open());
  });

  journey('ring, snooze and dismiss', async () => {
    const phone = await start();
    phone.site.addInitScript(watchSounds);
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    await ringAt(phone, page, SEVEN);
    expect(await page.isShown({ text: TAP_FOR_SOUND })).toBe(false);
    await expect.poll(() => playingSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
    const heard = await playingSeconds(page);
    await expect.poll(() => playingSeconds(page), { timeout: 5_000 }).toBeGreaterThan(heard);

    await page.click({ role: 'button', name: 'Snooze' });
    await page.waitFor({ text: 'Snoozed alarm' });
    await ringAt(phone, page, SEVEN + 5 * MINUTE);
    await page.click({ role: 'button', name: 'Dismiss' });
    await page.waitFor(RINGING, { gone: true });
    await page.waitFor({ testId: 'list-of-alarms' });
    expect(await page.isShown({ text: 'Snoozed alarm' })).toBe(false);
    expect((await sounds(page)).every((sound) => sound.paused)).toBe(true);
  });

  // An engine without an output device reports a failure while the sound plays on: not a failed playback.
  journey('music preview', async () => {
    const phone = await start();
    phone.site.addInitScript(watchSounds);
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    await page.click({ role: 'button', name: 'It is Wednesday, my dudes' });
    await page.click({ text: 'It is Wednesday, my dudes (audio)' });
    await page.click({ role: 'button', name: 'Play' });
    await expect.poll(() => playingSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
    // Past the time after which a reported failure is told, one way or the other.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(await page.text()).not.toContain('Error playing music');
    expect(await playingSeconds(page)).toBeGreaterThan(2);
  });

  journey('try the alarm', async () => {
    const phone = await start();
    phone.site.addInitScript(watchSounds);
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    const wakeups = await page.evaluate(wakeupNames, true);
    await page.click({ role: 'button', name: 'Try alarm 07:00' });
    await page.waitFor({ text: TRY_NOTE });
    expect(await page.isShown(SNOOZE)).toBe(false);
    expect(await page.evaluate(seriousViolations, AXE_SCRIPT), 'the try').toEqual([]);
    await expect.poll(() => playingSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
    const heard = await playingSeconds(page);
    await expect.poll(() => playingSeconds(page), { timeout: 5_000 }).toBeGreaterThan(heard);
    await page.click({ role: 'button', name: 'Dismiss' });
    await page.waitFor(RINGING, { gone: true });
    expect((await sounds(page)).every((sound) => sound.paused)).toBe(true);
    expect(await page.evaluate(wakeupNames, true)).toEqual(wakeups);

    // The alarm's own ring, coming due during a try, takes over from it.
    await page.click({ role: 'button', name: 'Try alarm 07:00' });
    await page.waitFor({ text: TRY_NOTE });
    await phone.moveClockTo(page, SEVEN + 500);
    await page.waitFor(SNOOZE, { timeout: 15_000 });
    expect(await page.isShown({ text: TRY_NOTE })).toBe(false);
  });

  journey('missed alarm', async () => {
    const phone = await start();
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    await page.fill(LABEL, 'Frog time');
    // The machine sleeps through the ring, and the page wakes 20 minutes after it.
    await phone.moveClockTo(page, SEVEN + 20 * MINUTE);
    await page.waitFor({ text: 'Missed alarm: Frog time, Wednesday 07:00' }, { timeout: 15_000 });
    expect(await page.isShown(RINGING)).toBe(false);
  });

  journey('offline second start', async () => {
    const phone = await start();
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:30');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    phone.site.setOffline(true);
    await page.reload();
    await page.waitFor({ testId: 'list-of-alarms' }, { timeout: 30_000 });
    expect(await page.evaluate(alarmTimes)).toEqual(['07:30']);
  });

  journey('second window', async () => {
    const phone = await start();
    const first = await phone.open();
    await addAlarm(first, '07:30');
    const second = await phone.newTab();
    await second.waitFor({ text: 'Quellary is open in another tab' }, { timeout: 30_000 });
    expect(await second.isShown({ role: 'tab', name: 'Alarms' })).toBe(false);

    await second.click({ role: 'button', name: 'Use Quellary here' });
    await second.waitFor({ testId: 'list-of-alarms' });
    expect(await second.evaluate(alarmTimes)).toEqual(['07:30']);
    await first.waitFor({ text: 'Quellary is open in another tab' });
  });

  journey('keyboard walk', async () => {
    const phone = await start();
    const page = await phone.open(BEFORE_SEVEN);
    await tabTo(page, 'Add alarm');
    await page.press('Enter');
    await page.waitFor({ role: 'heading', name: 'New alarm' });
    await page.type('0700');
    await page.press('Enter');
    await expect.poll(() => page.evaluate(focusedName)).toBe('Alarm 07:00');

    await tabTo(page, 'Alarm label');
    await page.press('Control+A');
    await page.type('Wake up, frog');
    expect(await page.inputValue(LABEL)).toBe('Wake up, frog');
    await tabTo(page, 'Enable alarm 07:00', 'Shift+Tab');
    await page.press('Space');
    await page.waitFor({ text: 'Disabled' });
    await page.press('Space');
    await page.waitFor({ text: 'Disabled' }, { gone: true });

    await tabTo(page, 'Settings');
    await page.press('Enter');
    await page.waitFor({ text: 'Get in touch mY dude' });
    // Back along the tab bar, the page's last stop: a Tab past it leaves the page for the browser's own
    // controls, and Firefox's driver goes on typing into the page that has lost the focus, where no
    // button takes Enter.
    await tabTo(page, 'Alarms', 'Shift+Tab');
    await page.press('Enter');
    await page.waitFor({ testId: 'list-of-alarms' });

    // The ringing screen has its first button focused.
    await ringAt(phone, page, SEVEN);
    await expect.poll(() => page.evaluate(focusedName)).toBe('Snooze');
    await page.press('Enter');
    await page.waitFor({ text: 'Snoozed alarm' });
    await ringAt(phone, page, SEVEN + 5 * MINUTE);
    await expect.poll(() => page.evaluate(focusedName)).toBe('Snooze');
    await page.press('Tab');
    expect(await page.evaluate(focusedName)).toBe('Dismiss');
    await page.press('Enter');
    await page.waitFor(RINGING, { gone: true });
  });

  /** Waits until the copies the app kept hold those numbers of alarms, the first kept first. */
  const keptCopiesHold = (page: EnginePage, counts: number[]) =>
    page.waitUntil(
      async () => (await page.evaluate(keptCopyAlarms)).join() === counts.join(),
      COPY_KEPT_MS,
      () => `no kept copies of ${counts.join(', ')} alarms`,
    );

  async function restoreAsked(page: EnginePage, button: string): Promise<void> {
    await page.click({ role: 'button', name: button });
    await page.waitFor({ text: 'Restore this copy?' });
    await page.click({ role: 'button', name: 'Replace my alarms' });
    await page.waitFor({ text: 'Copy loaded' });
    await page.click({ role: 'button', name: 'Close' });
  }

  const showsTimes = (page: EnginePage, times: string[]) =>
    page.waitUntil(
      async () => (await page.evaluate(alarmTimes)).join() === times.join(),
      10_000,
      () => `not the cards of ${times.join(', ')}`,
    );

  journey('emptied database', async () => {
    const phone = await start();
    const app = await phone.open(BEFORE_SEVEN);
    await addAlarm(app, '07:00');
    await addAlarm(app, '07:30');
    await keptCopiesHold(app, [2]);
    const wakeups = await app.evaluate(wakeupNames);
    expect(wakeups).toHaveLength(2);

    // The database's storage goes while no page runs the app; the record of it and the kept copy stay.
    const tab = await phone.newTabAt('e2e/pages/emptied-database.html');
    await app.close();
    await tab.evaluate(() => (window as unknown as { emptyDatabase(): Promise<string[]> }).emptyDatabase());
    await tab.goto(phone.site.url);
    await tab.waitFor({ testId: 'lost-alarms' }, { timeout: 30_000 });
    expect(await tab.evaluate(textOf, 'lost-alarms')).toMatch(
      /^Your 2 alarms could not be read: .+ Restore from the copy kept on Wednesday 06:5\d\?/,
    );
    expect(await tab.evaluate(alarmTimes)).toEqual([]);
    // Nor are the wake-ups, the last trace of the alarms, cleared for the empty list.
    expect(await tab.evaluate(wakeupNames)).toEqual(wakeups);

    await restoreAsked(tab, 'Restore');
    await showsTimes(tab, ['07:00', '07:30']);
    expect(await tab.isShown({ testId: 'lost-alarms' })).toBe(false);
    expect(await tab.evaluate(wakeupNames)).toEqual(wakeups);
    await tab.reload();
    await tab.waitFor({ testId: 'list-of-alarms' }, { timeout: 30_000 });
    await showsTimes(tab, ['07:00', '07:30']);
    expect(await tab.isShown({ testId: 'lost-alarms' })).toBe(false);
  });

  journey('kept copy', async () => {
    const phone = await start();
    const page = await phone.open(TUESDAY_NOON);
    await addAlarm(page, '07:30');
    await keptCopiesHold(page, [1]);
    const tuesdays = await page.evaluate(wakeupNames, true);
    await phone.moveClockTo(page, WEDNESDAY_FIVE);
    // The same alarm re-timed: the copy's alarm takes its place under its id, and its wake-up with it.
    await page.click({ testId: 'alarm-time' });
    await page.fill({ role: 'textbox', name: 'Time' }, '09:00');
    await page.click({ role: 'button', name: 'OK' });
    await page.waitFor({ role: 'dialog' }, { gone: true });
    await showsTimes(page, ['09:00']);
    await addAlarm(page, '08:00');
    await keptCopiesHold(page, [1, 2]);
    expect(await page.evaluate(wakeupNames)).toHaveLength(2);

    await page.click({ role: 'tab', name: 'Settings' });
    await page.waitFor({ testId: 'kept-copies' });
    const restores = await page.evaluate(buttonsNamed, 'Restore the alarms of');
    expect(restores).toEqual([
      expect.stringMatching(/^Restore the alarms of Wednesday 05:0\d$/),
      expect.stringMatching(/^Restore the alarms of Tuesday 12:0\d$/),
    ]);
    await restoreAsked(page, restores[1]!);
    await page.click({ role: 'tab', name: 'Alarms' });
    await showsTimes(page, ['07:30']);
    await expect.poll(() => page.evaluate(wakeupNames, true), { timeout: 10_000 }).toEqual(tuesdays);
  });

  const NIGHT_LINE = { testId: 'night-line' };
  const BEDSIDE = { testId: 'bedside-clock' };
  const TAP_LINE = 'Tap here so Wednesday can be heard';

  journey('night line', async () => {
    const phone = await start();
    phone.site.addInitScript(watchNightLines);
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    await page.click({ role: 'button', name: 'Close 07:00' });
    await page.waitFor(NIGHT_LINE);
    // A tab opened afresh has had no touch: the line asks for one before anything else, and the tap clears it.
    // Playwright's looks into a page count as a touch in Chromium, so there the tap may come first (the
    // Chromium suite reads the untouched line through the devtools).
    const fresh = await phone.newTab();
    await page.close();
    await fresh.waitUntil(
      async () => (await fresh.evaluate(nightLines)).length > 0,
      30_000,
      () => 'no night line',
    );
    if (engine.name !== 'chromium') expect((await fresh.evaluate(nightLines))[0]).toBe(TAP_LINE);
    await fresh.click(NIGHT_LINE);
    await fresh.waitUntil(
      async () => ![undefined, TAP_LINE].includes(await fresh.evaluate(textOf, 'night-line')),
      10_000,
      () => 'the tap line stayed',
    );
    // The line does not pretend: it is one of the things missing, with its action, or ready.
    expect(await fresh.evaluate(textOf, 'night-line')).toMatch(
      /^(Ready: Wednesday 07:00 will ring with the built-in sound|Notifications are not allowed yet|Notifications are blocked|The browser may clear the stored alarms|On battery)/,
    );
  });

  journey('bedside clock', async () => {
    const phone = await start();
    phone.site.addInitScript(watchWakeLocks);
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    await page.click({ role: 'button', name: 'Close 07:00' });
    await page.click({ role: 'button', name: 'Bedside clock' });
    await page.waitFor(BEDSIDE);
    const keeping = () => page.evaluate(textOf, 'bedside-keeping');
    if (!(await page.evaluate(() => 'wakeLock' in navigator))) {
      // The engine has no wake lock: the clock says the screen must be kept on by hand, and rings as usual.
      expect(await keeping()).toContain('This browser cannot keep the screen on: keep it on by hand');
    } else {
      await page.waitUntil(
        async () => (await keeping()) === 'The screen stays on until the alarm rings',
        10_000,
        () => 'the screen not kept on',
      );
      expect(await page.evaluate(wakeLockCounts)).toEqual({ requests: 1, held: 1 });
      await page.evaluate(setPageHidden, true);
      await page.evaluate(setPageHidden, false);
      await page.waitUntil(
        async () => JSON.stringify(await page.evaluate(wakeLockCounts)) === '{"requests":2,"held":1}',
        10_000,
        () => 'not asked again once shown',
      );
    }
    await ringAt(phone, page, SEVEN);
    expect(await page.isShown(BEDSIDE)).toBe(false);
    await page.click({ role: 'button', name: 'Dismiss' });
    await page.waitFor(RINGING, { gone: true });
    await page.waitFor({ testId: 'list-of-alarms' });
    expect(await page.isShown(BEDSIDE)).toBe(false);
    if (await page.evaluate(() => 'wakeLock' in navigator))
      await page.waitUntil(
        async () => (await page.evaluate(wakeLockCounts)).held === 0,
        10_000,
        () => 'a lock still held',
      );
  });

  journey('axe', async () => {
    const phone = await start();
    const page = await phone.open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    expect(await page.evaluate(seriousViolations, AXE_SCRIPT), 'the alarms screen, a card open').toEqual([]);
    await page.click({ role: 'tab', name: 'Settings' });
    await page.waitFor({ text: 'Get in touch mY dude' });
    expect(await page.evaluate(seriousViolations, AXE_SCRIPT), 'the settings').toEqual([]);
    await page.click({ role: 'tab', name: 'Alarms' });
    await ringAt(phone, page, SEVEN);
    expect(await page.evaluate(seriousViolations, AXE_SCRIPT), 'the ringing screen').toEqual([]);
  });

  journey('browser parts follow the look', async () => {
    const page = await (await start('dark')).open(BEFORE_SEVEN);
    const parts = () => page.evaluate(browserLook);
    // The system prefers dark: so does the look, until one is chosen in the settings.
    await expect.poll(parts).toEqual(NIGHT_PARTS);
    await page.click({ role: 'tab', name: 'Settings' });
    await page.click({ role: 'radio', name: 'Day' });
    await expect.poll(parts).toEqual(DAY_PARTS);
    await page.click({ role: 'radio', name: 'Night' });
    await expect.poll(parts).toEqual(NIGHT_PARTS);
  });

  journey('music and settings by night and by day', async () => {
    const page = await (await start('dark')).open(BEFORE_SEVEN);
    await addAlarm(page, '07:00');
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      const small = smallBoxes(await page.evaluate(controlBoxes), 24);
      const serious = await page.evaluate(seriousViolations, AXE_SCRIPT);
      if (small.length + serious.length > 0) found[screen] = [...small, ...serious];
    };
    for (const look of ['Night', 'Day']) {
      await page.click({ role: 'tab', name: 'Settings' });
      await page.click({ role: 'radio', name: look });
      await page.waitFor({ text: 'Get in touch mY dude' });
      await check(`settings, ${look}`);
      await page.click({ role: 'tab', name: 'Alarms' });
      await page.click({ role: 'button', name: 'It is Wednesday, my dudes' });
      await page.click({ text: 'It is Wednesday, my dudes (audio)' });
      await page.waitFor({ role: 'button', name: 'Play' });
      await check(`music selection, ${look}`);
      await page.click({ role: 'button', name: 'Close' });
      await page.waitFor({ role: 'button', name: 'Play' }, { gone: true });
    }
    expect(found).toEqual({});
  });
});

import { rmSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE_SCREEN } from './app';
import { baseUrl, chromiumPath, newProfileDir, QUIET_FLAGS } from './browser';
import { PHONE_ZONE } from './engines/EngineBrowser';
import { TestSite } from './engines/testSite';
import { QUIET_MS, recordRings, SEVEN } from './tabsAndStorage';

// Only Chromium's protocol freezes a page (Page.setWebLifecycleState); Firefox's WebDriver BiDi and WebKit's
// WebDriver have no such command, and neither engine freezes tabs as Chromium does. Playwright keeps every page
// it drives shown (it emulates focus), and Chromium freezes no shown page: these tabs are Puppeteer's, in one
// window as a user's are, where only the tab in front is shown.

/** How long before the alarm the owner is frozen: the waiting tab has that long to take the app and its files. */
const FROZEN_BEFORE_MS = 8_000;

let browser: Browser | undefined;
let site: TestSite | undefined;
let profileDir: string | undefined;
afterEach(async () => {
  await browser?.close();
  await site?.close();
  if (profileDir) rmSync(profileDir, { recursive: true, force: true });
  browser = site = profileDir = undefined;
});

/** Chromium on a profile of its own, its pages' clocks half a minute before the alarm's time and running on. */
async function launch(): Promise<{ browser: Browser; site: TestSite }> {
  site = await TestSite.serve(baseUrl());
  site.setClock(SEVEN - 40_000);
  site.addInitScript(recordRings);
  profileDir = newProfileDir();
  browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    userDataDir: profileDir,
    defaultViewport: PHONE_SCREEN,
    args: [...QUIET_FLAGS, '--no-sandbox'],
    env: { ...process.env, TZ: PHONE_ZONE },
  });
  return { browser, site };
}

const shown = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId);

async function waitUntilShown(page: Page, testId: string, timeout: number): Promise<void> {
  await page.waitForSelector(`[data-testid="${testId}"]`, { timeout });
}

const rings = (page: Page) => page.evaluate(() => (window as unknown as { rings: number[] }).rings);
const visibility = (page: Page) => page.evaluate(() => document.visibilityState);

/** The app in a new tab, its alarm of 07:00 set, and a second tab of it waiting. */
async function ownerAndWaitingTab(open: () => Promise<Page>, url: string): Promise<{ owner: Page; waiting: Page }> {
  const owner = await open();
  await owner.goto(url);
  await waitUntilShown(owner, 'list-of-alarms', 30_000);
  await owner.locator('::-p-aria(Add alarm)').click();
  await owner.locator('::-p-aria(Time)').fill('07:00');
  await owner.locator('::-p-aria(OK)').click();
  await owner.locator('::-p-text(07:00)').wait();
  const waiting = await open();
  await waiting.goto(url);
  await waitUntilShown(waiting, 'other-tab', 30_000);
  return { owner, waiting };
}

/** Freezes the owner as Chromium does a background tab, `FROZEN_BEFORE_MS` before the alarm by the pages' clock. */
async function freezeBeforeSeven(owner: Page, waiting: Page): Promise<void> {
  const untilFreeze = SEVEN - FROZEN_BEFORE_MS - (await waiting.evaluate(() => Date.now()));
  expect(untilFreeze).toBeGreaterThan(0);
  await new Promise((resolve) => setTimeout(resolve, untilFreeze));
  const devtools = await owner.createCDPSession();
  await devtools.send('Page.setWebLifecycleState', { state: 'frozen' });
}

describe('an owning tab, a second one waiting, and the alarm due', () => {
  it('frozen in the background: the waiting tab takes the app with its stored alarms and rings, once', async () => {
    const { browser, site } = await launch();
    const { owner, waiting } = await ownerAndWaitingTab(() => browser.newPage(), site.url);
    // The user went on to another site: both tabs of the app are in the background.
    await (await browser.newPage()).goto('about:blank');
    expect([await visibility(owner), await visibility(waiting)]).toEqual(['hidden', 'hidden']);

    await freezeBeforeSeven(owner, waiting);
    await waitUntilShown(waiting, 'active-alarm', FROZEN_BEFORE_MS + 20_000);
    expect(await waiting.evaluate(() => document.body.innerText)).not.toContain('Changes are not being saved');
    expect(await rings(waiting)).toHaveLength(1);

    // Thawed, the tab that owned the app finds it taken, and starts again as one that waits.
    await (await owner.createCDPSession()).send('Page.setWebLifecycleState', { state: 'active' });
    await waitUntilShown(owner, 'other-tab', 15_000);
    expect(await rings(owner)).toEqual([]);
    expect(await rings(waiting)).toHaveLength(1);
  }, 120_000);

  it('frozen without letting go of its files: the waiting tab rings the alarm from its wake-up', async () => {
    const { browser, site } = await launch();
    // The owner is not told of the freeze, as a page is not that the browser stops by other means.
    site.addInitScript(() => document.addEventListener('freeze', (event) => event.stopImmediatePropagation()));
    const { owner, waiting } = await ownerAndWaitingTab(() => browser.newPage(), site.url);
    await (await browser.newPage()).goto('about:blank');

    await freezeBeforeSeven(owner, waiting);
    await waitUntilShown(waiting, 'active-alarm', FROZEN_BEFORE_MS + 20_000);
    expect(await rings(waiting)).toHaveLength(1);
    expect(await waiting.evaluate(() => document.body.innerText)).toContain('07:00');
  }, 120_000);

  it('in front: it is not frozen, and it keeps the app and rings it, once', async () => {
    const { browser, site } = await launch();
    // Each tab in a window of its own, so that both are shown: a page the browser does not freeze.
    const { owner, waiting } = await ownerAndWaitingTab(() => browser.newPage({ type: 'window' }), site.url);
    expect([await visibility(owner), await visibility(waiting)]).toEqual(['visible', 'visible']);

    await waitUntilShown(owner, 'active-alarm', SEVEN - (await owner.evaluate(() => Date.now())) + 20_000);
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    expect(await shown(waiting, 'other-tab')).toBe(true);
    expect([(await rings(owner)).length, (await rings(waiting)).length]).toEqual([1, 0]);
  }, 120_000);
});

/*
 * Drives Chromium through Playwright for the engine journeys, as one persistent context on the
 * given profile directory. Each tab is wrapped in a page object that supplies the native steps, on
 * which the inherited waiting, filling and going back are built.
 */
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath, QUIET_FLAGS } from '../browser';
import type { EngineBrowser, LaunchOptions } from './EngineBrowser';
import { EnginePage, type Key } from './EnginePage';

class ChromiumPage extends EnginePage {
  constructor(private readonly page: Page) {
    super();
  }

  evaluate<T, A>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    return this.page.evaluate(fn as (arg: unknown) => T | Promise<T>, arg);
  }
  async goto(url: string) {
    await this.page.goto(url);
  }
  async reload() {
    await this.page.reload();
  }
  type(text: string) {
    return this.page.keyboard.type(text);
  }
  press(key: Key) {
    return this.page.keyboard.press(key);
  }
  async screenshot(path: string) {
    await this.page.screenshot({ path });
  }
  close() {
    return this.page.close();
  }
  clickAt(x: number, y: number) {
    return this.page.mouse.click(x, y);
  }
  protected clickElement(selector: string) {
    // Playwright waits at most a second for the element to be clickable, then throws; the
    // inherited `click` catches that and marks the target afresh, giving up on the third failure.
    return this.page.click(selector, { timeout: 1000 });
  }
}

// The browser's own autoplay rule, as users have it, rather than the suite's: a sound starts once the page had a gesture.
const FLAGS = QUIET_FLAGS.filter((flag) => !flag.startsWith('--autoplay-policy'));

/** Chromium, driven by Playwright. */
export async function launchChromium({ profileDir, screen, colorScheme }: LaunchOptions): Promise<EngineBrowser> {
  const launch = () =>
    chromium.launchPersistentContext(profileDir, {
      executablePath: chromiumPath(),
      headless: true,
      args: FLAGS,
      viewport: screen,
      timezoneId: 'Europe/Berlin',
      locale: 'en-GB',
      colorScheme: colorScheme ?? 'light',
    });
  // Reassigned by `restart`, so the methods below read it when called and act on the current
  // browser.
  let context: BrowserContext = await launch();
  return {
    newPage: async () => new ChromiumPage(await context.newPage()),
    restart: async () => {
      // Must finish before the relaunch, since Chromium locks a profile directory while running on
      // it.
      await context.close();
      context = await launch();
    },
    close: () => context.close(),
  };
}

/*
 * Runs Firefox behind the page and browser interfaces that the engines share. launchFirefox starts
 * the browser and wraps each new tab in a FirefoxPage, which passes its calls on to Puppeteer. The
 * running browser sits in one closure variable, so after a restart newPage and close reach the new
 * one.
 */
import puppeteer, { type Browser, type KeyInput, type Page } from 'puppeteer-core';
import { PHONE_ZONE, type EngineBrowser, type LaunchOptions } from './EngineBrowser';
import { EnginePage, type Key } from './EnginePage';

export const FIREFOX_PATH = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

const KEYS: Record<Key, KeyInput[]> = {
  Tab: ['Tab'],
  'Shift+Tab': ['Shift', 'Tab'],
  Enter: ['Enter'],
  Space: [' '],
  Escape: ['Escape'],
  'Control+A': ['Control', 'KeyA'],
};

class FirefoxPage extends EnginePage {
  constructor(private readonly page: Page) {
    super();
  }

  evaluate<T, A>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    // The function runs in the page from its source text, so it sees only its argument and the
    // page's globals, nothing from its module.
    return this.page.evaluate(fn as (arg: unknown) => T | Promise<T>, arg) as Promise<T>;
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
  async press(key: Key) {
    const keys = KEYS[key];
    // All keys but the last are held: 'Control+A' puts Control down, presses KeyA, then lets
    // Control go. A modifier left down would alter later presses.
    for (const held of keys.slice(0, -1)) await this.page.keyboard.down(held);
    await this.page.keyboard.press(keys.at(-1)!);
    for (const held of keys.slice(0, -1).reverse()) await this.page.keyboard.up(held);
  }
  async screenshot(path: string) {
    await this.page.screenshot({ path: path as `${string}.png` });
  }
  close() {
    return this.page.close();
  }
  clickAt(x: number, y: number) {
    return this.page.mouse.click(x, y);
  }
  protected clickElement(selector: string) {
    return this.page.click(selector);
  }
}

/** Debian's Firefox, driven by Puppeteer over WebDriver BiDi (no geckodriver). */
export async function launchFirefox({ profileDir, screen, colorScheme }: LaunchOptions): Promise<EngineBrowser> {
  const launch = () =>
    puppeteer.launch({
      browser: 'firefox',
      executablePath: FIREFOX_PATH,
      headless: true,
      userDataDir: profileDir,
      defaultViewport: screen,
      env: { ...process.env, TZ: PHONE_ZONE },
      extraPrefsFirefox: {
        'intl.locale.requested': 'en-GB',
        'intl.accept_languages': 'en-GB',
        // What pages are told the system prefers: 0 dark, 1 light.
        'layout.css.prefers-color-scheme.content-override': colorScheme === 'dark' ? 0 : 1,
      },
    });
  let browser: Browser = await launch();
  return {
    newPage: async () => new FirefoxPage(await browser.newPage()),
    restart: async () => {
      // The old browser must end first, as Firefox locks a profile in use. Pages opened before the
      // restart end with it; callers need new ones from newPage.
      await browser.close();
      browser = await launch();
    },
    close: () => browser.close(),
  };
}

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE_SCREEN } from '../app';
import { baseUrl, newProfileDir } from '../browser';
import type { EngineBrowser, LaunchOptions } from './EngineBrowser';
import type { EnginePage } from './EnginePage';
import type { Engine } from './engines';
import { TestSite } from './testSite';

/** A phone with a fresh profile in one engine, reaching the app at an origin of its own. */
export class Phone {
  private constructor(
    readonly site: TestSite,
    private readonly profileDir: string,
    private readonly browser: EngineBrowser,
  ) {}

  /**
   * Starts the phone on the build served at `upstream` (the browser tests' own by default), its system
   * preferring the colour scheme given (light by default).
   */
  static async start(
    engine: Engine,
    upstream = baseUrl(),
    colorScheme: LaunchOptions['colorScheme'] = 'light',
  ): Promise<Phone> {
    const site = await TestSite.serve(upstream);
    const profileDir = newProfileDir();
    return new Phone(site, profileDir, await engine.launch({ profileDir, screen: PHONE_SCREEN, colorScheme }));
  }

  /** The tabs opened, the latest last. */
  private readonly pages: EnginePage[] = [];

  /** A new tab at the app's address, with the page's clock at `now` when given. */
  async newTab(now?: Date | number): Promise<EnginePage> {
    if (now !== undefined) this.site.setClock(now);
    return this.newTabAt('');
  }

  /** A new tab at that address of the site (the app's own for ''). */
  async newTabAt(path: string): Promise<EnginePage> {
    const page = await this.browser.newPage();
    this.pages.push(page);
    await page.goto(new URL(path, this.site.url).href);
    return page;
  }

  /** Opens the app in a new tab (see `newTab`), and waits for its alarms. */
  async open(now?: Date | number): Promise<EnginePage> {
    const page = await this.newTab(now);
    await page.waitFor({ testId: 'list-of-alarms' }, { timeout: 30_000 });
    return page;
  }

  async restart(): Promise<void> {
    this.pages.length = 0;
    await this.browser.restart();
  }

  /** Keeps how the latest tab looks, as `name`.png in the folder, and gives the file's path. */
  async screenshot(folder: string, name: string): Promise<string | undefined> {
    const page = this.pages.at(-1);
    if (!page) return undefined;
    mkdirSync(folder, { recursive: true });
    const path = join(folder, `${name.replace(/[^\w-]+/g, '-')}.png`);
    await page.screenshot(path);
    return path;
  }

  /** Moves the page's clock on to the moment and turns the user to the tab, which looks for due rings at once. */
  async moveClockTo(page: EnginePage, moment: number): Promise<void> {
    const offset = this.site.advanceClock(moment - (await page.evaluate(() => Date.now())));
    await page.evaluate((ms) => {
      (window as unknown as { e2eClock: { setOffset(ms: number): void } }).e2eClock.setOffset(ms);
      document.dispatchEvent(new Event('visibilitychange'));
    }, offset);
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.site.close();
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}

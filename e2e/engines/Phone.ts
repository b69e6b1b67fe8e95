import { rmSync } from 'node:fs';
import { PHONE_SCREEN } from '../app';
import { baseUrl, newProfileDir } from '../browser';
import type { EngineBrowser } from './EngineBrowser';
import type { EnginePage } from './EnginePage';
import type { Engine } from './engines';
import { TestSite } from './testSite';

/** A phone with a fresh profile in one engine, reaching the app at an origin of its own. */
export class Phone {
  private constructor(
    readonly site: TestSite,
    private readonly profileDir: string,
    readonly browser: EngineBrowser,
  ) {}

  /** Starts the phone on the build served at `upstream` (the browser tests' own by default). */
  static async start(engine: Engine, upstream = baseUrl()): Promise<Phone> {
    const site = await TestSite.serve(upstream);
    const profileDir = newProfileDir();
    return new Phone(site, profileDir, await engine.launch({ profileDir, screen: PHONE_SCREEN }));
  }

  /** Opens the app in a new tab, with the page's clock at `now` when given, and waits for its alarms. */
  async open(now?: Date | number): Promise<EnginePage> {
    if (now !== undefined) this.site.setClock(now);
    const page = await this.browser.newPage();
    await page.goto(this.site.url);
    await page.waitFor({ testId: 'list-of-alarms' }, { timeout: 30_000 });
    return page;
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

import { rmSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE, LARGE_PHONE_SCREEN } from '../app';
import { launchProfile, newProfileDir } from '../browser';

/** A tab of the walk's browser, numbered in the order it was opened. */
export interface Tab {
  page: Page;
  number: number;
  frozen: boolean;
  devtools?: CDPSession;
}

const LOG_LINES = 60;

/**
 * Chromium on a profile on disk, as a user's is, with the tabs the walk opened and one clock for all of
 * them that runs on from where it was across a restart of the browser.
 */
export class SoakBrowser {
  private readonly profile = newProfileDir();
  private context!: BrowserContext;
  /** The page a launch opens by itself, which becomes the first tab opened after it. */
  private spare: Page | undefined;
  readonly tabs: Tab[] = [];
  private opened = 0;
  offline = false;
  /** The last lines the tabs logged, each marked with its tab, for the report of a failed walk. */
  readonly log: string[] = [];
  /** The page clock's reading when the browser was last closed. */
  private clockAt: number;

  constructor(
    readonly url: string,
    startAt: number,
  ) {
    this.clockAt = startAt;
  }

  async launch(): Promise<void> {
    this.context = await launchProfile(this.profile, [], { ...PHONE, viewport: LARGE_PHONE_SCREEN });
    // The video service is not reachable from here; it fails at once rather than after a DNS wait.
    await this.context.route(/youtube\.com|ytimg\.com/, (route) => route.abort('internetdisconnected'));
    await this.context.clock.install({ time: this.clockAt });
    await this.context.setOffline(this.offline);
    this.spare = this.context.pages()[0];
  }

  /** A new tab with the app's address; it is loaded but not waited for. */
  async openTab(): Promise<Tab> {
    const page = this.spare ?? (await this.context.newPage());
    this.spare = undefined;
    const tab: Tab = { page, number: ++this.opened, frozen: false };
    page.on('console', (line) => {
      this.log.push(`[tab ${tab.number}] ${line.text()}`);
      if (this.log.length > LOG_LINES) this.log.shift();
    });
    this.tabs.push(tab);
    await page.goto(this.url);
    return tab;
  }

  async closeTab(tab: Tab): Promise<void> {
    this.tabs.splice(this.tabs.indexOf(tab), 1);
    await tab.page.close({ runBeforeUnload: false });
  }

  /** Ends the browser as its user does, every tab with it, and launches it again on the same profile. */
  async restart(): Promise<void> {
    await this.close();
    await this.launch();
  }

  async close(): Promise<void> {
    const awake = this.tabs.find((tab) => !tab.frozen);
    if (awake) this.clockAt = await awake.page.evaluate(() => Date.now());
    this.tabs.splice(0);
    await this.context.close();
  }

  async setOffline(offline: boolean): Promise<void> {
    this.offline = offline;
    await this.context.setOffline(offline);
  }

  async setFrozen(tab: Tab, frozen: boolean): Promise<void> {
    tab.devtools ??= await this.context.newCDPSession(tab.page);
    await tab.devtools.send('Page.setWebLifecycleState', { state: frozen ? 'frozen' : 'active' });
    tab.frozen = frozen;
  }

  /** As the browser's clearing of site data can: the origin's file systems go, its IndexedDB stays. */
  async clearFileSystems(page: Page): Promise<void> {
    const devtools = await this.context.newCDPSession(page);
    await devtools.send('Storage.clearDataForOrigin', {
      origin: new URL(this.url).origin,
      storageTypes: 'file_systems',
    });
    await devtools.detach();
  }

  /** Moves every tab's clock by `ms`, back or forward; forward, the timers due on the way run. */
  async moveClock(ms: number): Promise<void> {
    if (ms > 0) await this.context.clock.fastForward(ms);
    else await this.context.clock.setSystemTime((await this.now()) + ms);
  }

  async now(): Promise<number> {
    const awake = this.tabs.find((tab) => !tab.frozen);
    return awake ? awake.page.evaluate(() => Date.now()) : this.clockAt;
  }

  async dispose(): Promise<void> {
    await this.context.close().catch(() => undefined);
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

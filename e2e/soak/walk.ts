import type { Page } from 'playwright-core';
import { ringing } from '../app';
import { Expected } from './expected';
import { Random } from './random';
import { shown, type Shown } from './shown';
import { SoakBrowser, type Tab } from './soakBrowser';
import type { Site } from './site';

/** A saved copy's file, and what the app showed when it was saved. */
export interface SavedCopy {
  name: string;
  text: string;
  state: Shown;
}

export interface WalkFigures {
  seed: number;
  steps: number;
  /** Starts after which the alarms and settings shown were compared with those expected. */
  starts: number;
  /** Starts that showed the state before the changes of the moment before. */
  earlier: number;
  rings: number;
}

/** What a step can do: the walk's browser, its choices, and what the app should show. */
export class Walk {
  readonly steps: string[] = [];
  readonly copies: SavedCopy[] = [];
  readonly sounds: string[] = [];
  readonly figures: WalkFigures;
  expected!: Expected;

  constructor(
    readonly random: Random,
    readonly browser: SoakBrowser,
    readonly site: Site,
  ) {
    this.figures = { seed: random.seed, steps: 0, starts: 0, earlier: 0, rings: 0 };
  }

  note(step: string): void {
    this.steps.push(step);
  }

  /** Tabs that are neither frozen nor closed. */
  awake(): Tab[] {
    return this.browser.tabs.filter((tab) => !tab.frozen);
  }

  /** The tab that shows the app, rather than the screen that says it is open in another tab. */
  async appTab(timeout = 20_000): Promise<Tab> {
    const deadline = Date.now() + timeout;
    for (;;) {
      for (const tab of this.awake()) {
        // The alarms screen, the settings screen (both under the tab bar) or a ringing alarm.
        const { page } = tab;
        const showing = page
          .getByTestId('list-of-alarms')
          .or(ringing(page))
          .or(page.getByRole('tab', { name: 'Settings' }));
        if ((await showing.filter({ visible: true }).count()) > 0) return tab;
      }
      if (Date.now() > deadline) throw new Error(`No tab shows the app after ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async appPage(): Promise<Page> {
    return (await this.appTab()).page;
  }

  async ringing(): Promise<boolean> {
    return ringing(await this.appPage()).isVisible();
  }

  /** Answers a ringing alarm in the app's tab, if one rings: snoozed or dismissed. */
  async answerRing(): Promise<void> {
    if (!(await this.ringing())) return;
    const screen = ringing(await this.appPage());
    const snooze = screen.getByRole('button', { name: 'Snooze' });
    const answer = (await snooze.isVisible()) && this.random.chance(0.5) ? 'Snooze' : 'Dismiss';
    await screen.getByRole('button', { name: answer }).click();
    await screen.waitFor({ state: 'detached' });
    this.figures.rings++;
    this.note(`ring answered: ${answer}`);
  }

  /**
   * After a start in some tab, which the interruption at `interruptedAt` led to: the app must show a state
   * it may hold (see Expected.accept).
   */
  async checkStart(interruptedAt: number): Promise<void> {
    await this.appTab(30_000);
    await this.answerRing();
    const seen = await shown(await this.appPage());
    const outcome = this.expected.accept(seen, interruptedAt);
    this.figures.starts++;
    if (outcome === 'earlier') this.figures.earlier++;
    if (!outcome) {
      throw new Error(
        `After a start the app shows what the walk never had:\n  expected ${JSON.stringify(this.expected.current)}\n  shown    ${JSON.stringify(seen)}`,
      );
    }
  }
}

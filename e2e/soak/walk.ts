import type { Page } from 'playwright-core';
import { ringing } from '../app';
import { otherTabScreen } from '../tabsAndStorage';
import { type Expected } from './expected';
import { Random } from './random';
import { shown, type Shown } from './shown';
import { type SoakBrowser, type Tab } from './soakBrowser';
import { runningBuild, type Site } from './site';

const LOOK_AGAIN_MS = 5_000;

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
  /** Starts that ran the second build, which came as an update. */
  secondBuildStarts: number;
}

/** What a step can do: the walk's browser, its choices, and what the app should show. */
export class Walk {
  readonly steps: string[] = [];
  readonly copies: SavedCopy[] = [];
  readonly sounds: string[] = [];
  readonly figures: WalkFigures;
  expected!: Expected;
  /** When the step under way interrupted the app, or began: the changes before it should be stored by then. */
  interruptedAt = 0;
  /** Whether the walk has moved the clock back, which leaves wake-ups set later than the cards' next rings. */
  clockMovedBack = false;

  /** The answers to rings, apart from the walk's steps: rings follow the machine's pace, and the steps should not. */
  private readonly answers: Random;

  constructor(
    readonly random: Random,
    readonly browser: SoakBrowser,
    readonly site: Site,
  ) {
    this.answers = new Random(random.seed + 1);
    this.figures = { seed: random.seed, steps: 0, starts: 0, earlier: 0, rings: 0, secondBuildStarts: 0 };
  }

  note(step: string): void {
    this.steps.push(step);
  }

  /** Adds to the last step noted what it chose once it was under way. */
  amend(detail: string): void {
    this.steps.push(`${this.steps.pop() ?? ''} ${detail}`);
  }

  /** Tabs that are neither frozen nor closed. */
  awake(): Tab[] {
    return this.browser.tabs.filter((tab) => !tab.frozen);
  }

  /** What a tab shows: the app (its tabs' screens or a ringing alarm), the word that another tab has it, or neither yet. */
  private async screenOf({ page }: Tab): Promise<'app' | 'waiting' | 'loading'> {
    const app = page
      .getByTestId('list-of-alarms')
      .or(ringing(page))
      .or(page.getByRole('tab', { name: 'Settings' }));
    if ((await app.filter({ visible: true }).count()) > 0) return 'app';
    return (await otherTabScreen(page).isVisible()) ? 'waiting' : 'loading';
  }

  /**
   * Waits until every tab that is awake shows the app or says that another tab has it, and one at most
   * shows the app; that one, if any. A tab seen waiting loses its mark of a start checked (see `lookForStart`).
   */
  async settle(timeout = 30_000): Promise<Tab | undefined> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const screens = await Promise.all(this.awake().map(async (tab) => ({ tab, screen: await this.screenOf(tab) })));
      const showing = screens.filter(({ screen }) => screen === 'app');
      if (showing.length <= 1 && screens.every(({ screen }) => screen !== 'loading')) {
        for (const { tab, screen } of screens)
          if (screen === 'waiting')
            await tab.page.evaluate(() => delete (window as { soakChecked?: boolean }).soakChecked);
        this.app = showing[0]?.tab;
        if (this.app) await this.noUnsavedLine(this.app);
        return this.app;
      }
      if (Date.now() > deadline) {
        const told = screens.map(({ tab, screen }) => `tab ${tab.number}: ${screen}`).join(', ');
        throw new Error(`The tabs did not settle in ${timeout} ms (${told})`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  /** The app tells when it cannot store the changes; no step of the walk should lead to that. */
  private async noUnsavedLine(tab: Tab): Promise<void> {
    const line = tab.page.getByText(/^Changes are not being saved/).filter({ visible: true });
    if ((await line.count()) > 0) throw new Error(`Tab ${tab.number} says: ${await line.first().innerText()}`);
  }

  /** The tab that showed the app when the tabs last settled. */
  app: Tab | undefined;

  async appPage(): Promise<Page> {
    if (!this.app) throw new Error('No tab shows the app');
    return this.app.page;
  }

  async ringing(): Promise<boolean> {
    return this.app !== undefined && ringing(this.app.page).isVisible();
  }

  /** Answers a ringing alarm in the app's tab, if one rings: snoozed or dismissed. */
  async answerRing(): Promise<void> {
    if (!(await this.ringing())) return;
    const screen = ringing(await this.appPage());
    const snooze = screen.getByRole('button', { name: 'Snooze' });
    // Snooze is shown greyed once the snoozes are used up, or snoozing is off.
    const canSnooze = (await snooze.isVisible()) && (await snooze.isEnabled());
    const answer = canSnooze && this.answers.chance(0.5) ? 'Snooze' : 'Dismiss';
    await screen.getByRole('button', { name: answer }).click();
    await screen.waitFor({ state: 'detached' });
    this.figures.rings++;
    this.note(`ring answered: ${answer}`);
  }

  /**
   * Once the tabs settle: when the app's tab has started since it was last checked (a new page, or a tab
   * that took the app), what it shows must be a state the app may hold after the interruption of the
   * step under way (see Expected.accept). The page is then marked as checked.
   */
  async lookForStart(): Promise<void> {
    const tab = await this.settle();
    if (!tab) return;
    const checked = () => tab.page.evaluate(() => (window as { soakChecked?: boolean }).soakChecked === true);
    if (await checked()) return;
    await this.answerRing();
    const seen = await shown(tab.page);
    const outcome = this.expected.accept(seen, this.interruptedAt);
    this.figures.starts++;
    if ((await runningBuild(tab.page)) === 'second') this.figures.secondBuildStarts++;
    if (outcome === 'earlier') {
      this.figures.earlier++;
      this.note(`(tab ${tab.number} started with the state before the last changes)`);
    }
    if (!outcome) {
      // Whether the screen comes to the expected state a little later tells a slow start from a loss.
      await tab.page.waitForTimeout(LOOK_AGAIN_MS);
      const later = await shown(tab.page);
      throw new Error(
        [
          `After a start tab ${tab.number} shows what the walk never had:`,
          `  expected ${JSON.stringify(this.expected.current)}`,
          `  shown    ${JSON.stringify(seen)}`,
          `  ${LOOK_AGAIN_MS / 1000} s later ${JSON.stringify(later)}`,
        ].join('\n'),
      );
    }
    await tab.page.evaluate(() => Object.assign(window, { soakChecked: true }));
  }
}

import { markTarget, type Target } from './findInPage';

/** The keys the journeys press, by Playwright's names for them. */
export type Key = 'Tab' | 'Shift+Tab' | 'Enter' | 'Space' | 'Escape' | 'Control+A';

const MARKED = '[data-e2e-target]';
const POLL_MS = 100;
const CLICK_ATTEMPTS = 3;
const BACK_STEPS = 6;
const BACK_WAIT_MS = 1000;

export interface WaitOptions {
  timeout?: number;
  /** Waits until no such element is shown any more. */
  gone?: boolean;
}

/**
 * A page as the journeys drive it in any engine: each driver gives the few things it does natively
 * (a script's result, a real click, real keys), and the rest is made of those here.
 */
export abstract class EnginePage {
  /** Runs the function in the page with `arg`, and gives its (awaited) result. */
  abstract evaluate<T, A = undefined>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T>;
  abstract goto(url: string): Promise<void>;
  abstract reload(): Promise<void>;
  /** Types the text into the element with the focus, key by key. */
  abstract type(text: string): Promise<void>;
  abstract press(key: Key): Promise<void>;
  abstract screenshot(path: string): Promise<void>;
  abstract close(): Promise<void>;
  /** Clicks as a mouse does at the point of the page (CSS pixels from its top left), or at the middle of the element there. */
  abstract clickAt(x: number, y: number): Promise<void>;
  /** Clicks the element that matches the CSS selector as a mouse does, at its middle; fails at once if none does. */
  protected abstract clickElement(selector: string): Promise<void>;

  isShown(target: Target): Promise<boolean> {
    return this.evaluate(markTarget, target);
  }

  async waitFor(target: Target, { timeout = 10_000, gone = false }: WaitOptions = {}): Promise<void> {
    await this.waitUntil(
      async () => (await this.isShown(target)) !== gone,
      timeout,
      () => `${JSON.stringify(target)} ${gone ? 'still shown' : 'not shown'}`,
    );
  }

  /** Polls `check` until it holds; fails with `what` once `timeout` has passed. */
  async waitUntil(check: () => Promise<boolean>, timeout: number, what: () => string): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await check())) {
      if (Date.now() > end) throw new Error(`After ${timeout} ms: ${what()}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /**
   * Goes back until the page at `url` shows: the app's own steps (a card opened, a screen) come first, as
   * they do for a user's back button.
   */
  async backTo(url: string): Promise<void> {
    for (let step = 0; step < BACK_STEPS; step++) {
      // Not the drivers' own, which wait for a load event that a page shown again from the browser's cache never
      // fires; and after the answer, which a page kept in the cache as it goes might never give.
      await this.evaluate(() => void setTimeout(() => history.back(), 0));
      const arrived = this.waitUntil(
        async () => (await this.evaluate(() => location.href).catch(() => '')) === url,
        BACK_WAIT_MS,
        () => `not at ${url}`,
      );
      if (
        await arrived.then(
          () => true,
          () => false,
        )
      )
        return;
    }
    throw new Error(`No page at ${url} within ${BACK_STEPS} steps back`);
  }

  /** Clicks the element; should the app draw it anew between the look and the click, looks again. */
  async click(target: Target): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      await this.waitFor(target);
      try {
        return await this.clickElement(MARKED);
      } catch (error) {
        if (attempt === CLICK_ATTEMPTS) throw error;
      }
    }
  }

  /** Clicks into the text field, selects what it holds and types the text over it. */
  async fill(target: Target, text: string): Promise<void> {
    await this.click(target);
    await this.evaluate((selector) => (document.querySelector(selector) as HTMLInputElement).select(), MARKED);
    await this.type(text);
  }

  /** The value of the text field. */
  async inputValue(target: Target): Promise<string> {
    await this.waitFor(target);
    return this.evaluate((selector) => (document.querySelector(selector) as HTMLInputElement).value, MARKED);
  }

  /** The text the page shows, as a user reads it. */
  text(): Promise<string> {
    return this.evaluate(() => document.body.innerText);
  }
}

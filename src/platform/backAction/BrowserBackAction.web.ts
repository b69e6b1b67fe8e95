import type { Subscription } from '@/platform/appState/AppStateSource';
import type { BackAction, BackHandler } from './BackAction';

const GUARD = 'quellaryBackGuard';

/**
 * The browser's back becomes the back button: while a handler is added the page keeps an entry of
 * its own on top of the history, and a back that a handler consumed puts it back at once.
 * The Escape key is the keyboard's back button.
 */
export class BrowserBackAction implements BackAction {
  private readonly handlers: BackHandler[] = [];
  private listening = false;

  constructor(private readonly browserWindow: Window) {}

  addHandler(handler: BackHandler): Subscription {
    const own: BackHandler = () => handler();
    this.handlers.push(own);
    this.listen();
    if (!this.isGuardOnTop()) this.pushGuard();
    return {
      remove: () => {
        const index = this.handlers.indexOf(own);
        if (index >= 0) this.handlers.splice(index, 1);
        // The guard entry stays: taking it off would be a back of its own.
      },
    };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.browserWindow.addEventListener('popstate', () => {
      if (this.consume()) this.pushGuard();
    });
    // Bubbling, so that a control that takes Escape itself (an open dialog) comes first.
    this.browserWindow.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (this.consume()) event.preventDefault();
    });
  }

  private consume(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  private isGuardOnTop(): boolean {
    const state: unknown = this.browserWindow.history.state;
    return typeof state === 'object' && state !== null && GUARD in state;
  }

  private pushGuard(): void {
    const state: unknown = this.browserWindow.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    this.browserWindow.history.pushState({ ...base, [GUARD]: true }, '');
  }
}

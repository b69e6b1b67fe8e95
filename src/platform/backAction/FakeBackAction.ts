import type { Subscription } from '@/platform/appState/AppStateSource';
import type { BackAction, BackHandler } from './BackAction';

/** The back button for tests: a press asks the handlers, the last added first. */
export class FakeBackAction implements BackAction {
  private readonly handlers: BackHandler[] = [];

  addHandler(handler: BackHandler): Subscription {
    const own: BackHandler = () => handler();
    this.handlers.push(own);
    return {
      remove: () => {
        const index = this.handlers.indexOf(own);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  handlerCount(): number {
    return this.handlers.length;
  }

  /** True when a handler consumed the press. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}

import { log } from '@/platform/log/Logger';
import type { Timers } from '@/platform/timers/Timers';
import type { AppOwnership, OwnershipState } from './AppOwnership';

/** What every page's claim on the app needs, whatever holds the claim. */
export interface PageOwnershipParts {
  timers: Pick<Timers, 'setTimeout'>;
  /** Leaves the app: the page starts again, as one that waits. */
  leave(): void;
  /** Called as the browser freezes the page (a background tab), and as it lets it run again. */
  onFreeze?(listener: () => void): void;
  onResume?(listener: () => void): void;
}

/**
 * A page's claim on the app, whatever the browser holds it by: its state and listeners, the hand-over
 * steps, and the leaving. The claim is made with the first question about ownership, not by a page
 * that only registers hand-over steps.
 */
export abstract class PageOwnership implements AppOwnership {
  protected current: OwnershipState = 'claiming';
  protected readonly id = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  protected hasLeft = false;
  private readonly listeners: ((state: OwnershipState) => void)[] = [];
  private readonly steps: (() => Promise<void>)[] = [];
  private readonly frozenSteps: (() => void)[] = [];
  private readonly owned: Promise<void>;
  private resolveOwned: () => void = () => undefined;
  private claimed = false;

  protected constructor(private readonly common: PageOwnershipParts) {
    this.owned = new Promise((resolve) => (this.resolveOwned = resolve));
  }

  state(): OwnershipState {
    this.claim();
    return this.current;
  }

  onChange(listener: (state: OwnershipState) => void): void {
    this.listeners.push(listener);
    this.claim();
  }

  whenOwner(): Promise<void> {
    this.claim();
    return this.owned;
  }

  beforeHandOver(step: () => Promise<void>): void {
    this.steps.push(step);
  }

  whenFrozen(step: () => void): void {
    this.frozenSteps.push(step);
  }

  abstract moveHere(): void;

  /** Starts the claim: listens to the other pages and asks for the app. */
  protected abstract startClaim(): void;

  /** Gives the claim up at once, for the next waiting page to take. */
  protected abstract release(): void;

  protected claim(): void {
    if (this.claimed) return;
    this.claimed = true;
    // A frozen owner would hold the files and the rings from the waiting pages for as long as it stays frozen,
    // and a page is frozen only in the background, where nobody uses it: it lets go of the app, and starts
    // again as a waiting page once it runs.
    this.common.onFreeze?.(() => this.letGoFrozen());
    this.common.onResume?.(() => {
      if (this.current === 'handedOver') this.leave();
    });
    this.startClaim();
  }

  private letGoFrozen(): void {
    if (this.current !== 'owner') return;
    this.setState('handedOver');
    for (const step of this.frozenSteps) {
      try {
        step();
      } catch (error) {
        log.get().warn('App ownership:', error);
      }
    }
    this.release();
  }

  protected becomeOwned(): void {
    this.resolveOwned();
  }

  protected async handOver(): Promise<void> {
    this.setState('handedOver');
    // Changes made just before are issued before the services finish what they were doing.
    await new Promise<void>((resolve) => this.common.timers.setTimeout(() => resolve(), 0));
    for (const step of this.steps) {
      try {
        await step();
      } catch (error) {
        log.get().warn('App ownership:', error);
      }
    }
  }

  /** Once: the page starts again. */
  protected leave(): void {
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.common.leave();
  }

  protected setState(state: OwnershipState): void {
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}

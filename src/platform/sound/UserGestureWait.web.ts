import type { Subscription } from './SoundSystem';

// The events after which Chromium and others let a page start sound.
export const ACTIVATION_EVENTS = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend', 'click'] as const;

interface Waiter {
  attempt: () => Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

export function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * Sounds that the browser refused to start before the page had a user gesture wait here; each
 * touch or key press retries them inside the event, where the browser allows it.
 */
export class UserGestureWait {
  private readonly waiters = new Set<Waiter>();
  private readonly listeners = new Set<(waiting: boolean) => void>();

  constructor(private readonly target: EventTarget) {}

  isWaiting(): boolean {
    return this.waiters.size > 0;
  }

  addListener(listener: (waiting: boolean) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Completes once `attempt` succeeds in a gesture; `cancel` completes it without that. */
  wait(attempt: () => Promise<void>): { done: Promise<void>; cancel: () => void } {
    let waiter: Waiter | undefined;
    const done = new Promise<void>((resolve, reject) => {
      waiter = { attempt, resolve, reject };
    });
    const added = waiter as Waiter;
    this.add(added);
    return {
      done,
      cancel: () => {
        if (this.remove(added)) added.resolve();
      },
    };
  }

  private readonly onGesture = (): void => {
    for (const waiter of [...this.waiters]) {
      waiter.attempt().then(
        () => {
          if (this.remove(waiter)) waiter.resolve();
        },
        (error: unknown) => {
          // A touch that does not count as a gesture (a pointer press on a touch screen): wait for the next.
          if (isAutoplayRefusal(error)) return;
          if (this.remove(waiter)) waiter.reject(error);
        },
      );
    }
  };

  private add(waiter: Waiter): void {
    const wasWaiting = this.isWaiting();
    this.waiters.add(waiter);
    if (wasWaiting) return;
    for (const name of ACTIVATION_EVENTS) this.target.addEventListener(name, this.onGesture, true);
    this.notify();
  }

  private remove(waiter: Waiter): boolean {
    if (!this.waiters.delete(waiter)) return false;
    if (!this.isWaiting()) {
      for (const name of ACTIVATION_EVENTS) this.target.removeEventListener(name, this.onGesture, true);
      this.notify();
    }
    return true;
  }

  private notify(): void {
    const waiting = this.isWaiting();
    for (const listener of [...this.listeners]) listener(waiting);
  }
}

import { backgroundTimers } from '../platform/backgroundTimer/BackgroundTimers';
import type { TimerHandle } from '../platform/timers/Timers';

/** A one-shot timer that keeps running while the app is in the background; a restart replaces the pending run. */
export class BackgroundTimer {
  private handle: TimerHandle | undefined;

  constructor(
    private readonly delayMs: number,
    private callback: () => void,
  ) {}

  start(callback?: () => void): void {
    this.stop();
    if (callback) this.callback = callback;
    this.handle = backgroundTimers.get().setTimeout(() => {
      this.handle = undefined;
      this.callback();
    }, this.delayMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    backgroundTimers.get().clearTimeout(this.handle);
    this.handle = undefined;
  }
}

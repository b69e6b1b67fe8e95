import type { BackgroundTimers } from '@/platform/backgroundTimer/BackgroundTimers';
import { timers, type TimerHandle } from '@/platform/timers/Timers';

/** A one-shot timer on the ordinary timers; starting it again restarts it, so it never runs twice. */
export class Timeout {
  private handle: TimerHandle | undefined;

  constructor(
    private readonly delayMs: number,
    private callback: () => void,
  ) {}

  start(callback?: () => void): void {
    this.stop();
    if (callback) this.callback = callback;
    this.handle = this.timers().setTimeout(() => {
      this.handle = undefined;
      this.callback();
    }, this.delayMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.timers().clearTimeout(this.handle);
    this.handle = undefined;
  }

  protected timers(): BackgroundTimers {
    return timers.get();
  }
}

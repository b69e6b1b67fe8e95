import { timers, type TimerHandle } from '@/platform/timers/Timers';

/** A repeating timer; starting a running interval restarts it, so it never runs twice. */
export class TimeInterval {
  private handle: TimerHandle | undefined;

  constructor(
    private readonly periodMs: number,
    private readonly callback: () => void,
  ) {}

  start(): void {
    this.stop();
    this.handle = timers.get().setInterval(this.callback, this.periodMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    timers.get().clearInterval(this.handle);
    this.handle = undefined;
  }
}

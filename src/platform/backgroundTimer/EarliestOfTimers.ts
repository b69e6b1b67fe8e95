import type { TimerHandle } from '@/platform/timers/Timers';
import type { BackgroundTimers } from './BackgroundTimers';

interface Timer {
  runs: { timers: BackgroundTimers; handle: TimerHandle }[];
  done: boolean;
}

/** One-shot timers set on several timer sources at once: the first to run out runs the callback and clears the rest. */
export class EarliestOfTimers implements BackgroundTimers {
  /** `sources` is asked at each start, so that a source installed later is taken. */
  constructor(private readonly sources: () => readonly BackgroundTimers[]) {}

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const timer: Timer = { runs: [], done: false };
    const run = () => {
      if (timer.done) return;
      this.clearTimeout(timer);
      callback();
    };
    timer.runs = this.sources().map((timers) => ({ timers, handle: timers.setTimeout(run, delayMs) }));
    return timer;
  }

  clearTimeout(handle: TimerHandle): void {
    const timer = handle as Timer;
    timer.done = true;
    for (const { timers, handle: each } of timer.runs) timers.clearTimeout(each);
  }
}

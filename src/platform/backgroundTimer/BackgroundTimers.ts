import { Facility } from '@/platform/Facility';
import type { TimerHandle } from '@/platform/timers/Timers';
import { deviceBackgroundTimers } from './deviceBackgroundTimers';

/** One-shot timers that keep running while the app is in the background. */
export interface BackgroundTimers {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const backgroundTimers = new Facility<BackgroundTimers>(() => deviceBackgroundTimers);

import { Facility } from '@/platform/Facility';
import { systemTimers } from './systemTimers';

export type TimerHandle = unknown;

/** Ordinary one-shot and repeating timers of the script thread. */
export interface Timers {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const timers = new Facility<Timers>(() => systemTimers);

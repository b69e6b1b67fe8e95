import { timers, type Timers } from './Timers';
import { WorkerTimers } from './WorkerTimers';

let started: { timers: Timers } | { failure: unknown } | undefined;

/**
 * Timers that keep time in a hidden page, where Chromium holds the page's own back (to once a minute
 * after a few minutes). They run in the page's one timer worker, started on first use; when it
 * cannot start, each call fails with that reason.
 */
export function hiddenPageTimers(): Timers {
  started ??= startWorker();
  if ('failure' in started) throw started.failure;
  return started.timers;
}

function startWorker(): { timers: Timers } | { failure: unknown } {
  try {
    const worker = new Worker(new URL('./timers.worker.ts', import.meta.url), { type: 'module', name: 'alarm-timers' });
    return { timers: new WorkerTimers(worker, timers.get()) };
  } catch (failure) {
    return { failure };
  }
}

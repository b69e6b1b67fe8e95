import { log } from '@/platform/log/Logger';
import type { TimerHandle, Timers } from './Timers';
import type { WorkerTimerCommand } from './WorkerTimerCommand';

interface Running {
  callback: () => void;
  delayMs: number;
  repeat: boolean;
  /** By the page's monotonic clock. */
  startedAt: number;
  /** Set once the timer has been moved to the page. */
  pageHandle?: TimerHandle;
}

/**
 * Timers kept in a dedicated worker, so that they run on time in a hidden page. Should the worker
 * fail, its timers move to the page's own, which keep time as well as a hidden page lets them.
 */
export class WorkerTimers implements Timers {
  private nextId = 1;
  private readonly running = new Map<number, Running>();
  private fallback: Timers | undefined;

  constructor(
    private readonly worker: Worker,
    private readonly pageTimers: Timers,
  ) {
    worker.addEventListener('message', (event: MessageEvent<number>) => this.ranOut(event.data));
    worker.addEventListener('error', (event) => this.moveToPage(event.message || 'it could not be loaded'));
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.start(callback, delayMs, false);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    return this.start(callback, periodMs, true);
  }

  clearTimeout(handle: TimerHandle): void {
    this.clear(handle);
  }

  clearInterval(handle: TimerHandle): void {
    this.clear(handle);
  }

  private start(callback: () => void, delayMs: number, repeat: boolean): number {
    const id = this.nextId++;
    const timer: Running = { callback, delayMs, repeat, startedAt: performance.now() };
    this.running.set(id, timer);
    if (this.fallback) this.startOnPage(id, timer, delayMs);
    else this.send({ op: 'set', id, delayMs, repeat });
    return id;
  }

  private clear(handle: TimerHandle): void {
    const id = handle as number;
    const timer = this.running.get(id);
    if (!timer) return;
    this.running.delete(id);
    if (timer.pageHandle === undefined) this.send({ op: 'clear', id });
    else if (timer.repeat) this.fallback?.clearInterval(timer.pageHandle);
    else this.fallback?.clearTimeout(timer.pageHandle);
  }

  private ranOut(id: number): void {
    const timer = this.running.get(id);
    if (!timer) return; // cleared while the worker's answer was on its way
    if (!timer.repeat) this.running.delete(id);
    timer.callback();
  }

  private send(command: WorkerTimerCommand): void {
    if (!this.fallback) this.worker.postMessage(command);
  }

  private moveToPage(reason: string): void {
    if (this.fallback) return;
    log.get().warn(`The alarm timer worker stopped (${reason}); alarms in a hidden page may ring late`);
    this.fallback = this.pageTimers;
    for (const [id, timer] of this.running) {
      this.startOnPage(id, timer, Math.max(timer.delayMs - (performance.now() - timer.startedAt), 0));
    }
  }

  private startOnPage(id: number, timer: Running, firstDelayMs: number): void {
    const fallback = this.fallback as Timers;
    // A repeating timer starts its period afresh on the page; only the clock checks repeat.
    timer.pageHandle = timer.repeat
      ? fallback.setInterval(() => this.ranOut(id), timer.delayMs)
      : fallback.setTimeout(() => this.ranOut(id), firstDelayMs);
  }
}

import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { timers } from './Timers';
import type { WorkerTimerCommand } from './WorkerTimerCommand';
import { WorkerTimers } from './WorkerTimers';

/** A worker whose timers the test runs out by hand. */
class HandWorker extends EventTarget {
  readonly commands: WorkerTimerCommand[] = [];

  postMessage(command: WorkerTimerCommand): void {
    this.commands.push(command);
  }

  runOut(id: number): void {
    this.dispatchEvent(new MessageEvent('message', { data: id }));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  log.install(new RecordingLogger());
});

afterEach(() => {
  vi.useRealTimers();
});

function start() {
  const worker = new HandWorker();
  const workerTimers = new WorkerTimers(worker as unknown as Worker, timers.get());
  return { worker, workerTimers };
}

it('runs callbacks when the worker says their timer ran out, and not once cleared', () => {
  const { worker, workerTimers } = start();
  const calls: string[] = [];
  const once = workerTimers.setTimeout(() => calls.push('once'), 1000) as number;
  const cleared = workerTimers.setTimeout(() => calls.push('cleared'), 1000) as number;
  const tick = workerTimers.setInterval(() => calls.push('tick'), 5000) as number;
  workerTimers.clearTimeout(cleared);

  worker.runOut(once);
  worker.runOut(once);
  // An answer already on its way when the timer was cleared.
  worker.runOut(cleared);
  worker.runOut(tick);
  worker.runOut(tick);
  expect(calls).toEqual(['once', 'tick', 'tick']);
  expect(worker.commands).toContainEqual({ op: 'clear', id: cleared });
});

it("moves the running timers to the page's own when the worker fails, keeping their time", () => {
  const { worker, workerTimers } = start();
  const calls: string[] = [];
  workerTimers.setTimeout(() => calls.push('wake'), 1000);
  const cleared = workerTimers.setTimeout(() => calls.push('cleared'), 1000);
  workerTimers.setInterval(() => calls.push('tick'), 400);
  workerTimers.clearTimeout(cleared);

  vi.advanceTimersByTime(300);
  worker.dispatchEvent(new Event('error'));
  vi.advanceTimersByTime(699);
  expect(calls).toEqual(['tick']);
  vi.advanceTimersByTime(1);
  expect(calls).toEqual(['tick', 'wake']);

  workerTimers.setTimeout(() => calls.push('later'), 50);
  vi.advanceTimersByTime(50);
  expect(calls.filter((call) => call !== 'tick')).toEqual(['wake', 'later']);
});

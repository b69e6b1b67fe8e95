import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { timers, type TimerHandle } from '@/platform/timers/Timers';
import type { BackgroundTimers } from './BackgroundTimers';
import { EarliestOfTimers } from './EarliestOfTimers';

/** A timer source that runs out only when the test says so, as a worker that is on time in a hidden page. */
class HandTimers implements BackgroundTimers {
  private nextId = 1;
  readonly pending = new Map<number, () => void>();

  setTimeout(callback: () => void): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle as number);
  }

  runOutAll(): void {
    for (const callback of [...this.pending.values()]) callback();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function start() {
  const hand = new HandTimers();
  const earliest = new EarliestOfTimers(() => [timers.get(), hand]);
  return { hand, earliest };
}

it('runs the callback once, at the first source to run out, and clears the other', () => {
  const { hand, earliest } = start();
  const calls: string[] = [];
  earliest.setTimeout(() => calls.push('worker first'), 35_000);
  hand.runOutAll();
  expect(hand.pending.size).toBe(0);
  vi.advanceTimersByTime(35_000);
  expect(calls).toEqual(['worker first']);

  earliest.setTimeout(() => calls.push('page first'), 1000);
  const late = [...hand.pending.values()];
  vi.advanceTimersByTime(1000);
  expect(hand.pending.size).toBe(0);
  for (const callback of late) callback();
  expect(calls).toEqual(['worker first', 'page first']);
});

it('runs nothing once cleared, on either source', () => {
  const { hand, earliest } = start();
  const callback = vi.fn();
  earliest.clearTimeout(earliest.setTimeout(callback, 1000));
  expect(hand.pending.size).toBe(0);
  vi.advanceTimersByTime(5000);
  expect(callback).not.toHaveBeenCalled();
});

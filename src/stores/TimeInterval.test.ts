/*
 * Checks, on a fake clock, when a TimeInterval calls back: a full period after the start and not
 * before, counted anew after a second start, and not at all once stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeInterval } from './TimeInterval';

describe('TimeInterval', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first calls one period after the start, then every period', () => {
    const callback = vi.fn();
    new TimeInterval(1000, callback).start();
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    // 999 + 2001 makes 3000 ms, so the calls fall at 1000, 2000 and 3000.
    vi.advanceTimersByTime(2001);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('restarts when started again, so it never runs twice', () => {
    const callback = vi.fn();
    const interval = new TimeInterval(1000, callback);
    interval.start();
    vi.advanceTimersByTime(600);
    interval.start();
    // Now 1200 ms after the first start but 600 after the second: a timer left from the first
    // would have called at 1000.
    vi.advanceTimersByTime(600);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stops, and stopping a stopped interval does nothing', () => {
    const callback = vi.fn();
    const interval = new TimeInterval(110, callback);
    interval.stop();
    interval.start();
    interval.stop();
    interval.stop();
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });
});

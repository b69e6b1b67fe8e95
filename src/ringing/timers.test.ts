import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundTimers } from '@/platform/backgroundTimer/BackgroundTimers';
import { BackgroundTimer } from './BackgroundTimer';
import { NumberOverTime } from './NumberOverTime';
import { Timeout } from './Timeout';

const rounded = (values: number[]) => values.map((value) => Number(value.toFixed(10)));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NumberOverTime', () => {
  it('ramps 0 to 0.5 over 10 s in one-second steps, then stops; a second start begins again', () => {
    const values: number[] = [];
    const ramp = new NumberOverTime(0, 0.5, 10);
    ramp.start((value) => values.push(value));
    vi.advanceTimersByTime(999);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([0.05]);
    vi.advanceTimersByTime(20_000);
    expect(rounded(values)).toEqual([0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5]);

    values.length = 0;
    ramp.start((value) => values.push(value));
    vi.advanceTimersByTime(3500);
    ramp.start((value) => values.push(-value));
    vi.advanceTimersByTime(1000);
    expect(rounded(values)).toEqual([0.05, 0.1, 0.15, -0.05]);
  });

  it('refuses a start not below the end, and a duration of 0 or less', () => {
    expect(() => new NumberOverTime(1, 1, 10)).toThrow('Start value must be lower than end value');
    expect(() => new NumberOverTime(0, 1, 0)).toThrow('Duration seconds must be greater than 0');
    expect(() => new NumberOverTime(0, 1, -5)).toThrow('Duration seconds must be greater than 0');
  });

  it('gives nothing after stop', () => {
    const tick = vi.fn();
    const ramp = new NumberOverTime(0, 1, 5);
    ramp.start(tick);
    vi.advanceTimersByTime(2000);
    ramp.stop();
    vi.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  ['Timeout', (delay: number, callback: () => void) => new Timeout(delay, callback)],
  ['BackgroundTimer', (delay: number, callback: () => void) => new BackgroundTimer(delay, callback)],
])('%s', (_name, make) => {
  it('runs once, counted from the second of two starts', () => {
    const callback = vi.fn();
    const timer = make(1000, callback);
    timer.start();
    vi.advanceTimersByTime(600);
    timer.start();
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('takes a new callback at start, and stops at any time, also twice or after the run', () => {
    const first = vi.fn();
    const second = vi.fn();
    const timer = make(100, first);
    timer.start(second);
    vi.advanceTimersByTime(100);
    timer.stop();
    timer.start();
    timer.stop();
    timer.stop();
    vi.advanceTimersByTime(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('BackgroundTimer', () => {
  it('runs on the background timers, where Timeout uses the ordinary ones', () => {
    const delays: number[] = [];
    backgroundTimers.install({
      setTimeout: (_callback, delayMs) => delays.push(delayMs),
      clearTimeout: () => undefined,
    });
    new BackgroundTimer(35_000, () => undefined).start();
    new Timeout(1000, () => undefined).start();
    expect(delays).toEqual([35_000]);
  });
});

import { afterEach, expect, it, vi } from 'vitest';
import { deviceVibrator } from './deviceVibrator';

afterEach(() => {
  deviceVibrator.cancel();
  vi.useRealTimers();
  delete (navigator as { vibrate?: unknown }).vibrate;
});

it('turns the device pattern (wait first) into the browser pattern and repeats it each cycle', () => {
  vi.useFakeTimers();
  const vibrate = vi.fn(() => true);
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });

  deviceVibrator.vibrate([0, 500, 1000], true);
  expect(vibrate.mock.calls).toEqual([[[0, 0, 500, 1000]]]);
  vi.advanceTimersByTime(1500);
  expect(vibrate).toHaveBeenCalledTimes(2);

  deviceVibrator.cancel();
  expect(vibrate).toHaveBeenLastCalledWith(0);
  vi.advanceTimersByTime(3000);
  expect(vibrate).toHaveBeenCalledTimes(3);
});

it('does nothing where the browser cannot vibrate', () => {
  expect(() => deviceVibrator.vibrate(100)).not.toThrow();
});

import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { timers } from '@/platform/timers/Timers';
import { PollingTimeZoneWatch, TIME_ZONE_CHECK_PERIOD_MS } from './TimeZoneWatch';

const ownZone = process.env.TZ;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-28T12:00:00Z'));
});
afterEach(() => {
  process.env.TZ = ownZone;
  vi.useRealTimers();
});

it('tells once per change of zone, not for a daylight-saving change', async () => {
  const watch = new PollingTimeZoneWatch(timers.get());
  let changes = 0;
  watch.onChange(() => changes++);

  // Berlin goes to summer time overnight: the same zone.
  vi.setSystemTime(new Date('2026-03-29T12:00:00Z'));
  await vi.advanceTimersByTimeAsync(TIME_ZONE_CHECK_PERIOD_MS);
  expect(changes).toBe(0);

  process.env.TZ = 'Europe/London';
  await vi.advanceTimersByTimeAsync(TIME_ZONE_CHECK_PERIOD_MS * 3);
  expect(changes).toBe(1);
  process.env.TZ = 'Asia/Tokyo';
  await vi.advanceTimersByTimeAsync(TIME_ZONE_CHECK_PERIOD_MS);
  expect(changes).toBe(2);
});

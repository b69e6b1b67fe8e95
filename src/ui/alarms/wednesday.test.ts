import { afterEach, expect, it, vi } from 'vitest';
import { getNextWednesdayDate, getWednesdayDistanceMultiplier, isWednesday } from './wednesday';

afterEach(() => {
  vi.useRealTimers();
});

// 2024-05-15 is a Wednesday.
it.each([
  ['Thursday 00:00, six days before', new Date(2024, 4, 16, 0, 0), 0.97, false],
  ['one day before', new Date(2024, 4, 14, 0, 0), 0.678, false],
  ['one hour before', new Date(2024, 4, 14, 23, 0), 0.359, false],
  ['Wednesday 00:00:00.001', new Date(2024, 4, 15, 0, 0, 0, 1), 0, true],
  ['Wednesday evening', new Date(2024, 4, 15, 23, 59, 59), 0, true],
])('the distance to Wednesday on %s', (_name, now, distance, wednesday) => {
  vi.useFakeTimers({ now });
  expect(getWednesdayDistanceMultiplier()).toBeCloseTo(distance, 3);
  expect(isWednesday()).toBe(wednesday);
});

it('the next Wednesday is midnight, and on a Wednesday the one that began today', () => {
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 18, 30) });
  expect(getNextWednesdayDate()).toEqual(new Date(2024, 4, 15, 0, 0, 0, 0));
  vi.setSystemTime(new Date(2024, 4, 16, 0, 0, 0, 0));
  expect(getNextWednesdayDate()).toEqual(new Date(2024, 4, 22, 0, 0, 0, 0));
});

it('exactly at Wednesday 00:00 the countdown has reached its target but the day test is not yet true', () => {
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 0, 0, 0, 0) });
  expect(getWednesdayDistanceMultiplier()).toBe(0);
  expect(isWednesday()).toBe(false);
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Time } from './Time';

afterEach(() => {
  vi.useRealTimers();
});

describe('Time', () => {
  it.each([
    [0, 0, '00:00', '12:00', false, '12:00 am'],
    [9, 7, '09:07', '09:07', false, '09:07 am'],
    [0, 15, '00:15', '12:15', false, '12:15 am'],
    [12, 0, '12:00', '12:00', true, '12:00 pm'],
    [13, 5, '13:05', '01:05', true, '01:05 pm'],
    [23, 59, '23:59', '11:59', true, '11:59 pm'],
  ])('%i:%i reads %s on the 24-hour and %s on the 12-hour dial', (hour, minute, h24, h12, pm, line12) => {
    expect(Time.toHHMM24(hour, minute)).toBe(h24);
    expect(Time.toHHMM12(hour, minute)).toBe(h12);
    expect(Time.isHourPM(hour)).toBe(pm);
    expect([Time.toText(hour, minute, true), Time.toText(hour, minute, false)]).toEqual([h24, line12]);
  });

  // 2024-05-15 is a Wednesday.
  it.each([
    ['a Wednesday gives today', new Date(2024, 4, 15, 13, 20), new Date(2024, 4, 15, 13, 20)],
    ['a Thursday gives six days later', new Date(2024, 4, 16, 8, 0), new Date(2024, 4, 22, 8, 0)],
    ['a Tuesday gives tomorrow', new Date(2024, 4, 14, 23, 59), new Date(2024, 4, 15, 23, 59)],
    // Across the spring change to summer time the clock time stays.
    ['the time of day across a daylight-saving change', new Date(2024, 2, 28, 12, 0), new Date(2024, 3, 3, 12, 0)],
  ])('the closest Wednesday of %s', (_name, now, expected) => {
    vi.useFakeTimers({ now });
    expect(Time.getClosestDayOfWeekDate(3)).toEqual(expected);
  });

  it('timeToDate and isToday work on today with seconds cleared', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 13, 20, 45, 123) });
    expect(Time.timeToDate(7, 45)).toEqual(new Date(2024, 4, 15, 7, 45, 0, 123));
    expect(Time.isToday(7, 45)).toBe(true);
    expect(Time.getHHMM()).toBe('01:20');
  });
});

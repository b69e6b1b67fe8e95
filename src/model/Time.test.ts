/*
 * Checks the texts and dates that Time gives for fixed hours, named locales and a faked clock. The
 * dial tests pass their locale, so the expected words do not depend on the runtime's own. The date
 * helpers read the current time, so their tests set it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Time } from './Time';

afterEach(() => {
  vi.useRealTimers();
});

describe('Time', () => {
  it.each([
    [0, 0, '00:00'],
    [9, 7, '09:07'],
    [12, 0, '12:00'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s on the 24-hour dial in every locale', (hour, minute, text) => {
    expect(Time.toHHMM24(hour, minute)).toBe(text);
    for (const locale of ['en-US', 'en-GB', 'de-DE']) expect(Time.toText(hour, minute, true, locale)).toBe(text);
  });

  // Midnight and noon are 12 on the dial; no leading zero; each locale writes its own half of the day.
  it.each([
    ['en-US', 0, 0, '12:00', 'AM'],
    ['en-US', 5, 0, '5:00', 'AM'],
    ['en-US', 12, 0, '12:00', 'PM'],
    ['en-US', 13, 5, '1:05', 'PM'],
    ['en-US', 23, 59, '11:59', 'PM'],
    ['en-GB', 0, 15, '12:15', 'am'],
    ['en-GB', 5, 0, '5:00', 'am'],
    ['en-GB', 12, 0, '12:00', 'pm'],
    ['de-DE', 18, 30, '6:30', 'PM'],
  ])('in %s %i:%i reads %s %s on the 12-hour dial', (locale, hour, minute, time, dayPeriod) => {
    expect(Time.toDial(hour, minute, locale)).toEqual({ time, dayPeriod, periodFirst: false });
    expect(Time.toHHMM12(hour, minute, locale)).toBe(time);
    // A plain space is expected even where the engine writes a narrow no-break one, since toText
    // evens out white space.
    expect(Time.toText(hour, minute, false, locale)).toBe(`${time} ${dayPeriod}`);
  });

  it('keeps the half of the day first where the locale writes it first', () => {
    const dial = Time.toDial(5, 0, 'ko-KR');
    expect(dial.periodFirst).toBe(true);
    expect(dial.time).toBe('5:00');
    // The expected text is built from the dial's own word, which ties toText to toDial without
    // spelling out the Korean.
    expect(Time.toText(5, 0, false, 'ko-KR')).toBe(`${dial.dayPeriod} 5:00`);
  });

  // 2024-05-15 is a Wednesday.
  it.each([
    ['a Wednesday gives today', new Date(2024, 4, 15, 13, 20), new Date(2024, 4, 15, 13, 20)],
    ['a Thursday gives six days later', new Date(2024, 4, 16, 8, 0), new Date(2024, 4, 22, 8, 0)],
    ['a Tuesday gives tomorrow', new Date(2024, 4, 14, 23, 59), new Date(2024, 4, 15, 23, 59)],
    // Across the spring change to summer time the clock time stays.
    ['the time of day across a daylight-saving change', new Date(2024, 2, 28, 12, 0), new Date(2024, 3, 3, 12, 0)],
  ])('the closest Wednesday of %s', (_name, now, expected) => {
    // On a Thursday, day 4, the offset is (3 + 7 - 4) % 7 = 6 days.
    vi.useFakeTimers({ now });
    expect(Time.getClosestDayOfWeekDate(3)).toEqual(expected);
  });

  it('timeToDate and isToday work on today with seconds cleared', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 13, 20, 45, 123) });
    // setHours is given no milliseconds, so the 123 of the faked time stay.
    expect(Time.timeToDate(7, 45)).toEqual(new Date(2024, 4, 15, 7, 45, 0, 123));
    expect(Time.isToday(7, 45)).toBe(true);
    expect(Time.getHHMM()).toBe('1:20');
  });
});

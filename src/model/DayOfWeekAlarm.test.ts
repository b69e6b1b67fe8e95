import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_CODES, DayOfWeekAlarm } from './DayOfWeekAlarm';
import { makeAlarm } from './testing/makeAlarm';

// Wednesday 10 June 2026, 10:00:00.000 local time.
const WEDNESDAY_10 = new Date(2026, 5, 10, 10, 0, 0, 0);

/** Local calendar date-time written as "YYYY-MM-DD hh:mm:ss.mmm", so a shifted hour shows. */
function local(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(WEDNESDAY_10);
});
afterEach(() => vi.useRealTimers());

describe('DayOfWeekAlarm next ring', () => {
  it.each([
    ['wed', '10:30', false, '2026-06-10 10:30:00.000'],
    ['wed', '10:00', false, '2026-06-17 10:00:00.000'],
    ['wed', '09:00', false, '2026-06-17 09:00:00.000'],
    ['fri', '07:00', false, '2026-06-12 07:00:00.000'],
    ['mon', '07:00', false, '2026-06-15 07:00:00.000'],
    ['wed', '10:30', true, '2026-06-17 10:30:00.000'],
    ['wed', '09:00', true, '2026-06-24 09:00:00.000'],
  ] as const)('"%s" %s postponed %s rings %s', (day, time, postponed, expected) => {
    const alarm = makeAlarm(day, time);
    if (postponed) alarm.postponeUpcoming();
    expect(local(alarm.getUpcomingDate())).toBe(expected);
    expect(alarm.getDates().map(local)).toEqual([expected]);
  });

  it('moves on once the ring time passes, without any change to the alarm', () => {
    const alarm = makeAlarm('wed', '10:30');
    vi.setSystemTime(new Date(2026, 5, 10, 10, 29, 59, 999));
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-10 10:30:00.000');
    vi.setSystemTime(new Date(2026, 5, 10, 10, 30, 0, 0));
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-17 10:30:00.000');
  });

  it('rings a due moment once, also when the clock is set back after its ring, but not when a stored ring is read', () => {
    const alarm = makeAlarm('wed', '10:30');
    const readBack = makeAlarm('wed', '10:30');
    vi.setSystemTime(new Date(2026, 5, 10, 10, 30, 2));
    alarm.startRinging();
    readBack.startRinging(Date.now());
    alarm.stopRinging();
    vi.setSystemTime(new Date(2026, 5, 10, 10, 20));
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-17 10:30:00.000');
    expect(local(readBack.getUpcomingDate())).toBe('2026-06-10 10:30:00.000');
    // A week on, the clock right again, the next ring is the following one.
    vi.setSystemTime(new Date(2026, 5, 17, 10, 0));
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-17 10:30:00.000');
  });

  it('keeps skipping past the week of the skipped ring until the postponement is cleared', () => {
    const alarm = makeAlarm('wed', '09:00');
    vi.setSystemTime(new Date(2026, 5, 9, 12, 0)); // the Tuesday before
    alarm.postponeUpcoming();
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-17 09:00:00.000');

    vi.setSystemTime(new Date(2026, 5, 11, 12, 0)); // Thursday after the skipped Wednesday
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-24 09:00:00.000');

    alarm.restoreUpcoming();
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-17 09:00:00.000');
  });

  it('cancels a postponement when disabled, also after enabling again', () => {
    const alarm = makeAlarm('wed', '10:30');
    alarm.postponeUpcoming();
    alarm.disable();
    expect(alarm.isEnabled()).toBe(false);
    alarm.enable();
    expect(alarm.isUpcomingPostponed()).toBe(false);
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-10 10:30:00.000');
  });

  // Berlin moves to summer time on 29 March 2026 and back on 25 October 2026; a week less an hour
  // is 167 hours, one fewer or one more across a change.
  it.each([
    ['spring', new Date(2026, 2, 25, 8, 0), '2026-04-01 07:00:00.000', 166],
    ['autumn', new Date(2026, 9, 21, 8, 0), '2026-10-28 07:00:00.000', 168],
  ])('keeps its local time across the %s change', (_change, now, expected, hoursAway) => {
    vi.setSystemTime(now);
    const alarm = makeAlarm('wed', '07:00');
    const ring = alarm.getUpcomingDate();
    expect(local(ring)).toBe(expected);
    expect((ring.getTime() - now.getTime()) / 3_600_000).toBe(hoursAway);
  });

  it('rings at its own time the week after a day on which that time did not exist', () => {
    const alarm = makeAlarm('sun', '02:30');
    vi.setSystemTime(new Date(2026, 2, 28, 12, 0));
    // 02:30 is skipped on 29 March; the platform settles it an hour later.
    expect(local(alarm.getUpcomingDate())).toBe('2026-03-29 03:30:00.000');

    vi.setSystemTime(new Date(2026, 2, 29, 4, 0));
    expect(local(alarm.getUpcomingDate())).toBe('2026-04-05 02:30:00.000');
    alarm.postponeUpcoming();
    expect(local(alarm.getUpcomingDate())).toBe('2026-04-12 02:30:00.000');
  });

  it('finds the nearest date with a weekday, today included, at the current clock time', () => {
    const alarm = makeAlarm('wed', '07:00');
    expect(local(alarm.getDayOfWeekDate(3))).toBe('2026-06-10 10:00:00.000');
    expect(local(alarm.getDayOfWeekDate(2))).toBe('2026-06-16 10:00:00.000');
    expect(local(alarm.getDayDate('tue'))).toBe('2026-06-16 07:00:00.000');
  });
});

describe('DayOfWeekAlarm day codes', () => {
  it('maps the seven codes to day numbers 0 (Sunday) to 6 and back', () => {
    expect(DAY_CODES.map((day) => DayOfWeekAlarm.dayToJsDayNumber(day))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => DayOfWeekAlarm.jsDayNumberToDay(n))).toEqual(DAY_CODES);
  });

  it.each([
    [7, 'Invalid js-day number: 7'],
    [-1, 'Invalid js-day number: -1'],
    [1.5, 'Invalid js-day number: 1.5'],
    [new Date('not a date').getDay(), 'Invalid js-day number: NaN'],
  ])('rejects day number %s', (dayNumber, message) => {
    expect(() => DayOfWeekAlarm.jsDayNumberToDay(dayNumber)).toThrow(new Error(message));
  });

  it.each(['Wed', 'wednesday', '', 'constructor'])('rejects day text "%s"', (day) => {
    expect(() => DayOfWeekAlarm.dayToJsDayNumber(day)).toThrow(new Error('Invalid day string: ' + day));
  });

  it('cannot be made with an unknown day code', () => {
    expect(() => makeAlarm('Wed' as 'wed', '07:00')).toThrow('Invalid day string: Wed');
  });
});

describe('DayOfWeekAlarm fields', () => {
  it('takes only the hour and minute from a picked time, keeping its day', () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setTime(new Date(2026, 5, 13, 22, 45, 0, 0)); // a Saturday
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([22, 45]);
    expect(alarm.getRepeatDay()).toBe('wed');
    expect(local(alarm.getUpcomingDate())).toBe('2026-06-10 22:45:00.000');
  });

  it('rejects a time that is not a valid date', () => {
    const alarm = makeAlarm('wed', '07:00');
    expect(() => alarm.setTime(new Date(NaN))).toThrow('Alarm time is not a valid date');
    expect([alarm.getHour(), alarm.getMinute()]).toEqual([7, 0]);
  });

  it('counts snoozes with the time of the latest, and dismiss clears the count', () => {
    const alarm = makeAlarm('wed', '10:00');
    alarm.snooze();
    expect(alarm.getSnoozes()).toBe(1);
    vi.setSystemTime(WEDNESDAY_10.getTime() + 5 * 60_000);
    alarm.snooze();
    expect(alarm.getSnoozes()).toBe(2);
    expect(alarm.getLastSnoozeTimestamp()).toBe(WEDNESDAY_10.getTime() + 5 * 60_000);
    alarm.dismiss();
    expect(alarm.getSnoozes()).toBe(0);
  });

  it('is seen by a reaction as one change per snooze', () => {
    const alarm = makeAlarm('wed', '10:00');
    const seen: [number, number | undefined][] = [];
    const stop = reaction(
      () => [alarm.getSnoozes(), alarm.getLastSnoozeTimestamp()] as [number, number | undefined],
      (value) => seen.push(value),
    );
    alarm.snooze();
    stop();
    expect(seen).toEqual([[1, WEDNESDAY_10.getTime()]]);
  });

  it('tells observers of the next ring when the postponement changes', () => {
    const alarm = makeAlarm('wed', '10:30');
    const rings: string[] = [];
    const stop = reaction(
      () => local(alarm.getUpcomingDate()),
      (ring) => rings.push(ring),
    );
    alarm.postponeUpcoming();
    alarm.disable();
    stop();
    expect(rings).toEqual(['2026-06-17 10:30:00.000', '2026-06-10 10:30:00.000']);
  });

  it.each([
    [3, 3],
    [undefined, 0],
    [-1, 0],
    [2.5, 0],
    [NaN, 0],
  ])('keeps a whole snooze count: %s gives %s', (given, kept) => {
    const alarm = makeAlarm('wed', '10:00');
    alarm.setSnoozes(given);
    expect(alarm.getSnoozes()).toBe(kept);
  });

  it('always gives the overrides as a record, and none while they are not honoured', () => {
    const honoured = makeAlarm('wed', '10:00');
    honoured.setOptionalSettings({ volume: 0, custom: 'kept' });
    expect(honoured.getOptionalSettings()).toEqual({ volume: 0, custom: 'kept' });
    honoured.setOptionalSettings(undefined);
    expect(honoured.getOptionalSettings()).toEqual({});
    honoured.setOptionalSettings(['odd'] as never);
    expect(honoured.getOptionalSettings()).toEqual({});

    const ignored = makeAlarm('wed', '10:00', { overridesHonoured: false });
    ignored.setOptionalSettings({ volume: 0 });
    expect(ignored.getOptionalSettings()).toEqual({});
  });
});

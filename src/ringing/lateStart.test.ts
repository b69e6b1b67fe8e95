import { describe, expect, it } from 'vitest';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { ringDueAt } from './lateStart';

const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2024, 4, day, hour, minute, second).getTime();

describe('ringDueAt', () => {
  it.each([
    ['on time', '07:00', at(15, 7, 0, 3), at(15, 7, 0)],
    ['12 minutes late', '07:00', at(15, 7, 12), at(15, 7, 0)],
    ['held back past midnight', '23:50', at(16, 0, 5), at(15, 23, 50)],
    ['at a time of day after the start, so the day before', '07:00', at(16, 6, 59), at(15, 7, 0)],
  ])('a ring %s was due at its time of day', (_case, time, startedAt, due) => {
    expect(ringDueAt(makeAlarm('wed', time), startedAt, 5)).toBe(due);
  });

  it("a snoozed alarm's ring was due at the end of its snooze", () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.snooze();
    alarm.setLastSnoozeTimestamp(at(15, 7, 2));
    expect(ringDueAt(alarm, at(15, 7, 15), 5)).toBe(at(15, 7, 7));
  });
});

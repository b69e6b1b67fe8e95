import type { BaseAlarm } from '@/model/BaseAlarm';

/** A ring that began this much after it was due says so: the device or the browser held it back. */
export const LATE_START_MS = 2 * 60_000;

/**
 * When the ring that began at `startedAt` was due: the snooze's end for a snoozed alarm, else the latest
 * moment at its time of day not after the start (the day before, for a ring held back past midnight).
 */
export function ringDueAt(alarm: BaseAlarm, startedAt: number, snoozeMinutes: number): number {
  const snoozedAt = alarm.getLastSnoozeTimestamp();
  if (alarm.getSnoozes() > 0 && snoozedAt !== undefined) return snoozedAt + snoozeMinutes * 60_000;
  const due = new Date(startedAt);
  due.setHours(alarm.getHour(), alarm.getMinute(), 0, 0);
  if (due.getTime() > startedAt) due.setDate(due.getDate() - 1);
  return due.getTime();
}

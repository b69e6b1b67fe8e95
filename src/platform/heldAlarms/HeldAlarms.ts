import { Facility } from '@/platform/Facility';
import { deviceHeldAlarms } from './deviceHeldAlarms';

/** What the app last knew the stored alarm list held. */
export interface HeldAlarmsRecord {
  count: number;
  /** When that was written, in ms since the epoch. */
  writtenAt: number;
}

/**
 * The record of how many alarms were stored, kept beside the database and not in it, so that a start that
 * finds the database emptied or made anew can tell that alarms were lost.
 */
export interface HeldAlarms {
  /** No record (or a damaged one) is `undefined`. */
  read(): Promise<HeldAlarmsRecord | undefined>;
  write(record: HeldAlarmsRecord): Promise<void>;
}

export const heldAlarms = new Facility<HeldAlarms>(() => deviceHeldAlarms);

/** The record a kept text holds; none, or a damaged one, is `undefined`. */
export function heldAlarmsRecordIn(text: string | null): HeldAlarmsRecord | undefined {
  if (text === null) return undefined;
  let record: Partial<HeldAlarmsRecord> | null;
  try {
    record = JSON.parse(text) as Partial<HeldAlarmsRecord> | null;
  } catch {
    return undefined;
  }
  const { count, writtenAt } = record ?? {};
  if (!Number.isSafeInteger(count) || (count as number) < 0 || !Number.isSafeInteger(writtenAt)) return undefined;
  return { count: count as number, writtenAt: writtenAt as number };
}

import type { HeldAlarms, HeldAlarmsRecord } from './HeldAlarms';

/** The record in memory, for tests. */
export class MemoryHeldAlarms implements HeldAlarms {
  record: HeldAlarmsRecord | undefined;

  async read(): Promise<HeldAlarmsRecord | undefined> {
    return this.record;
  }

  async write(record: HeldAlarmsRecord): Promise<void> {
    this.record = record;
  }
}

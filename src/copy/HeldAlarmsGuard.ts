import { action, makeObservable, observable } from 'mobx';
import type { ErrorHandler } from '@/persistence/ErrorHandler';
import { heldAlarms, type HeldAlarmsRecord } from '@/platform/heldAlarms/HeldAlarms';

/**
 * What the app last knew it held, kept beside the database: a start that reads no alarm where there were
 * some has lost them, and says so until the user restores them or sets the notice aside. Meanwhile the
 * record is left as it was, so that the loss is still told after another start.
 */
export class HeldAlarmsGuard {
  private lostCount: number | undefined = undefined;

  constructor(private readonly onError: ErrorHandler) {
    makeObservable<HeldAlarmsGuard, 'lostCount'>(this, {
      lostCount: observable,
      startWith: action,
      dismiss: action,
    });
  }

  /** The record as kept; one that cannot be read is none. */
  async read(): Promise<HeldAlarmsRecord | undefined> {
    try {
      return await heldAlarms.get().read();
    } catch (error) {
      this.onError(error);
      return undefined;
    }
  }

  /** The start read `count` alarms; gives whether that is none where the record knew of some: a loss, told from now. */
  startWith(count: number, record: HeldAlarmsRecord | undefined): boolean {
    if (count > 0 || !record || record.count === 0) return false;
    this.lostCount = record.count;
    return true;
  }

  /** How many alarms were lost, while that is told. */
  getLostCount(): number | undefined {
    return this.lostCount;
  }

  /** The user restored the alarms, or set the notice aside: the next write is the record again. */
  dismiss(): void {
    this.lostCount = undefined;
  }

  /** A write of the stored state landed, with `count` alarms in the list; gives whether it counts, as it does unless a loss is told. */
  written(count: number): boolean {
    if (this.lostCount !== undefined) return false;
    heldAlarms.get().write({ count, writtenAt: Date.now() }).catch(this.onError);
    return true;
  }
}

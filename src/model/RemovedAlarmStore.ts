import { action, makeObservable, observableRef } from 'mobx';
import { alarmStore, type AlarmStore } from './AlarmStore';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';

/**
 * Deletes alarms at once and keeps the one deleted last, so that the user can take the deletion back:
 * the same alarm returns to the store, and storage and its wake-up follow it there as for any added alarm.
 */
export class RemovedAlarmStore {
  private removed: DayOfWeekAlarm | undefined = undefined;

  constructor(private readonly alarms: AlarmStore) {
    makeObservable<RemovedAlarmStore, 'removed'>(this, {
      removed: observableRef,
      remove: action,
      undo: action,
      forget: action,
    });
  }

  remove(id: string): void {
    const alarm = this.alarms.getAlarm(id);
    if (!alarm) return;
    this.alarms.removeAlarm(id);
    this.removed = alarm;
  }

  /** The alarm that can still be brought back, if any. */
  getRemoved(): DayOfWeekAlarm | undefined {
    return this.removed;
  }

  /** Puts the alarm deleted last back, unless an alarm of its id has come into the store meanwhile. */
  undo(): DayOfWeekAlarm | undefined {
    const alarm = this.removed;
    this.removed = undefined;
    if (!alarm || this.alarms.getAlarm(alarm.getId())) return undefined;
    this.alarms.addAlarm(alarm);
    return alarm;
  }

  /** Ends the offer for that alarm; a later deletion's offer stays. */
  forget(alarm: DayOfWeekAlarm): void {
    if (this.removed === alarm) this.removed = undefined;
  }
}

export const removedAlarmStore = new RemovedAlarmStore(alarmStore);

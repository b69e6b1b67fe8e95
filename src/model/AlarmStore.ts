import { action, makeObservable, observable } from 'mobx';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';

/** Every alarm of the user, in the order loaded or added. */
export class AlarmStore {
  private readonly alarms = observable.array<DayOfWeekAlarm>([], { deep: false });
  private initialized = false;

  constructor() {
    makeObservable<AlarmStore, 'initialized'>(this, {
      initialized: observable,
      initialize: action,
      addAlarm: action,
      addAlarms: action,
      removeAlarm: action,
      clearAutoStops: action,
    });
  }

  /** Replaces the whole list in one change; may be called again. */
  initialize(alarms: readonly DayOfWeekAlarm[]): void {
    this.alarms.replace([...alarms]);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  addAlarm(alarm: DayOfWeekAlarm): void {
    this.alarms.push(alarm);
  }

  /** Appends the alarms in one change. */
  addAlarms(alarms: readonly DayOfWeekAlarm[]): void {
    this.alarms.push(...alarms);
  }

  removeAlarm(id: string): void {
    const index = this.alarms.findIndex((alarm) => alarm.getId() === id);
    if (index >= 0) this.alarms.splice(index, 1);
  }

  getAlarm(id: string): DayOfWeekAlarm | undefined {
    return this.alarms.find((alarm) => alarm.getId() === id);
  }

  /** The live list; observers of it see later changes. */
  getAlarms(): readonly DayOfWeekAlarm[] {
    return this.alarms;
  }

  /** A sorted copy; alarms at the same time keep their store order. */
  getAlarmsByTime(): DayOfWeekAlarm[] {
    // Each alarm's time is read once rather than at every comparison: with many alarms the
    // sort would otherwise read (and, inside a view, track) the same fields thousands of times.
    return this.alarms
      .map((alarm) => ({ alarm, minuteOfDay: alarm.getHour() * 60 + alarm.getMinute() }))
      .sort((a, b) => a.minuteOfDay - b.minuteOfDay)
      .map(({ alarm }) => alarm);
  }

  getSnoozedAlarm(): DayOfWeekAlarm | undefined {
    return this.alarms.find((alarm) => alarm.getSnoozes() > 0);
  }

  hasAlarms(): boolean {
    return this.alarms.length > 0;
  }

  /** The user has seen that these rings stopped by themselves. */
  clearAutoStops(): void {
    for (const alarm of this.alarms) alarm.setAutoStoppedAt(undefined);
  }
}

export const alarmStore = new AlarmStore();

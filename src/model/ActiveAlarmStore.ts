import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';

/**
 * The alarm that is ringing now, if any (the same object the alarm store holds), and those that came due
 * meanwhile, which ring one after the other once the screen is free: each alarm rings as it was set, with
 * its own sound, snoozes and automatic stop, and none is passed over.
 */
export class ActiveAlarmStore {
  private alarm: DayOfWeekAlarm | undefined = undefined;
  private waiting: DayOfWeekAlarm[] = [];
  private afterAnother = false;
  private initialized = false;

  constructor() {
    makeObservable<ActiveAlarmStore, 'alarm' | 'waiting' | 'afterAnother' | 'initialized'>(this, {
      alarm: observableRef,
      waiting: observableRef,
      afterAnother: observable,
      initialized: observable,
      initialize: action,
      ring: action,
      endRing: action,
    });
  }

  initialize(): void {
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getAlarm(): DayOfWeekAlarm | undefined {
    return this.alarm;
  }

  /** The alarms due that ring after the one ringing now, in the order they came. */
  getWaiting(): readonly DayOfWeekAlarm[] {
    return this.waiting;
  }

  /** Whether the ringing alarm waited behind another before it rang. */
  isAfterAnother(): boolean {
    return this.afterAnother;
  }

  /**
   * The alarm came due: it rings now, or after those before it. It is marked as ringing at once, so that
   * a reload while it waits takes it up again; one already ringing or waiting is not rung twice.
   */
  ring(alarm: DayOfWeekAlarm): void {
    if (alarm === this.alarm || this.waiting.includes(alarm)) return;
    alarm.startRinging();
    if (this.alarm) {
      this.waiting = [...this.waiting, alarm];
      return;
    }
    this.alarm = alarm;
    this.afterAnother = false;
  }

  /**
   * The ringing alarm was snoozed or dismissed: the next one waiting rings, its ring counted from now,
   * since its automatic stop is for the time it is on the screen.
   */
  endRing(): void {
    this.alarm?.stopRinging();
    const [next, ...rest] = this.waiting;
    this.waiting = rest;
    next?.stopRinging();
    next?.startRinging();
    this.alarm = next;
    this.afterAnother = next !== undefined;
  }
}

export const activeAlarmStore = new ActiveAlarmStore();

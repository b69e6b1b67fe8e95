import { action, makeObservable, observableRef } from 'mobx';
import type { SynchronizerErrorHandler } from './DeviceAlarmSynchronizer';
import type { MissedAlarm, NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';
import { appStore } from '@/shared/appStores';

/** The missed rings of one alarm: how many, and when the latest was due. */
export interface MissedAlarmSummary {
  alarmId: string;
  count: number;
  lastDueAt: number;
}

/**
 * The rings the device missed, as it keeps them until the user has seen them: those it kept from before
 * this start, and each one it misses while the app runs.
 */
export class MissedAlarmStore {
  private missed: readonly MissedAlarm[] = [];
  private manager: NativeDeviceAlarmManager | undefined;
  private onError: SynchronizerErrorHandler = () => undefined;

  constructor() {
    makeObservable<MissedAlarmStore, 'missed' | 'add' | 'forget'>(this, {
      missed: observableRef,
      follow: action,
      add: action,
      forget: action,
    });
  }

  /** What the device keeps, and then each ring it misses. */
  follow(manager: NativeDeviceAlarmManager, onError: SynchronizerErrorHandler): void {
    this.missed = [];
    this.manager = manager;
    this.onError = onError;
    manager.addOnAlarmMissedListener((missed) => this.add([missed]));
    manager
      .getMissedRings()
      .then((kept) => this.add(kept))
      .catch(onError);
  }

  /** One per alarm, in the order of their latest missed rings. */
  getSummaries(): MissedAlarmSummary[] {
    const byAlarm = new Map<string, MissedAlarmSummary>();
    for (const { alarmId, dueAt } of this.missed) {
      const summary = byAlarm.get(alarmId) ?? { alarmId, count: 0, lastDueAt: dueAt };
      byAlarm.set(alarmId, { alarmId, count: summary.count + 1, lastDueAt: Math.max(summary.lastDueAt, dueAt) });
    }
    return [...byAlarm.values()].sort((a, b) => a.lastDueAt - b.lastDueAt);
  }

  /**
   * The user has seen them: they go once the device has forgotten them too, so that a reload meanwhile
   * brings back only a notice that was still shown. Rings missed meanwhile stay.
   */
  clear(): void {
    const seen = this.missed;
    if (!this.manager) {
      this.forget(seen);
      return;
    }
    this.manager
      .clearMissedRings()
      .then(() => this.forget(seen))
      .catch(this.onError);
  }

  private forget(seen: readonly MissedAlarm[]): void {
    this.missed = this.missed.filter((ring) => !seen.includes(ring));
  }

  // A ring told as it was missed is also among those kept, when both reach a start-up.
  private add(missed: readonly MissedAlarm[]): void {
    const isNew = (ring: MissedAlarm) =>
      !this.missed.some((known) => known.alarmId === ring.alarmId && known.dueAt === ring.dueAt);
    this.missed = [...this.missed, ...missed.filter(isNew)];
  }
}

export const missedAlarmStore = appStore(() => new MissedAlarmStore());

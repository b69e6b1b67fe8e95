import { autorun, untracked, type IReactionDisposer } from 'mobx';
import { AlarmSerialization } from '@/model/AlarmSerialization';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { settingsStore } from '@/settings/SettingsStore';
import { DeviceAlarmManagerGetter } from './DeviceAlarmManagerGetter';

export type SynchronizerErrorHandler = (error: unknown) => void;

/** How soon a snooze ring whose time passed while it was lost still comes. */
const SOON_MS = 1000;
/**
 * The alarm as it is stored, given with its weekly wake-up: what a page that could not read it rings. It is
 * the alarm as it stood when its ring was last set: a change of label or sound alone sets no wake-up.
 */
const ringText = new AlarmSerialization(() => true);

/**
 * Keeps one alarm's device alarms in step with the alarm: the weekly ring pending at the next ring
 * date while enabled, none while disabled, and the snooze ring only while the alarm has snoozes.
 */
export class DeviceAlarmSynchronizer {
  private watches: IReactionDisposer[] = [];
  private started = false;

  constructor(
    private readonly alarm: DayOfWeekAlarm,
    private readonly onError: SynchronizerErrorHandler,
  ) {}

  getId(): string {
    return this.alarm.getId();
  }

  /** Whether it follows that very alarm, not another of the same id (such as one a copy put in its place). */
  follows(alarm: DayOfWeekAlarm): boolean {
    return this.alarm === alarm;
  }

  start(): void {
    if (this.started) this.stop();
    this.started = true;
    this.watches = [autorun(() => this.syncAlarmDate()), autorun(() => this.syncAlarmSnooze())];
    DeviceAlarmManagerGetter.get().addOnAlarmFiredListener(this.onAlarmFired);
  }

  /** Cancels the alarm's device alarms: a stopped synchronizer's alarm is gone or about to be. */
  stop(): void {
    this.handOver();
    const manager = DeviceAlarmManagerGetter.get();
    manager.clearAlarm(this.getId()).catch(this.onError);
    manager.clearSnoozedAlarm(this.getId()).catch(this.onError);
  }

  /**
   * Stops following the alarm and leaves its device alarms as they are: for the synchronizer of the alarm
   * that takes its place under the same id, which sets them as that alarm has them.
   */
  handOver(): void {
    for (const dispose of this.watches) dispose();
    this.watches = [];
    this.started = false;
    DeviceAlarmManagerGetter.get().removeOnAlarmFiredListener(this.onAlarmFired);
  }

  /**
   * Sets the device alarms again as they should stand: the weekly ring, and the snooze ring of a snoozed
   * alarm at the end of its snooze (at once if that has passed, so that a snoozed ring is not lost).
   */
  resync(): void {
    this.syncAlarmDate();
    const snoozedAt = this.alarm.getLastSnoozeTimestamp();
    if (this.alarm.getSnoozes() === 0 || snoozedAt === undefined) return;
    const minutes = effectiveSetting(this.alarm, 'snoozeMinutes', settingsStore.snoozeMinutes);
    const ringAt = Math.max(snoozedAt + minutes * 60_000, Date.now() + SOON_MS);
    const manager = DeviceAlarmManagerGetter.get();
    manager.setAlarm(manager.getSnoozeAlarmId(this.getId()), new Date(ringAt)).catch(this.onError);
  }

  /** The ring due then was missed: it ends a snooze taken before it, and the alarm moves on as after a ring. */
  ringMissed(dueAt: number): void {
    this.endSnoozeBefore(dueAt);
    this.onAlarmFired(this.getId());
  }

  /** A ring that came due after the alarm was snoozed, rung or missed, ends that snooze. */
  endSnoozeBefore(dueAt: number): void {
    const snoozedAt = this.alarm.getLastSnoozeTimestamp();
    if (this.alarm.getSnoozes() > 0 && (snoozedAt === undefined || snoozedAt < dueAt)) this.alarm.dismiss();
  }

  // Reads the enabled switch and, while enabled, what the next ring date depends on; not the clock.
  private syncAlarmDate(): void {
    if (this.alarm.isEnabled()) {
      const date = this.alarm.getUpcomingDate();
      untracked(() =>
        DeviceAlarmManagerGetter.get().setAlarm(this.getId(), date, () => ringText.serialize(this.alarm)),
      ).catch(this.onError);
    } else {
      untracked(() => DeviceAlarmManagerGetter.get().clearAlarm(this.getId())).catch(this.onError);
    }
  }

  // The snooze ring is set by the ringing screen; here it is only cleared, once the snoozes are over.
  private syncAlarmSnooze(): void {
    if (this.alarm.getSnoozes() > 0) return;
    untracked(() => DeviceAlarmManagerGetter.get().clearSnoozedAlarm(this.getId())).catch(this.onError);
  }

  private readonly onAlarmFired = (alarmId: string): void => {
    if (alarmId !== this.getId() || !this.alarm.isRepeating()) return;
    if (this.alarm.isUpcomingPostponed()) {
      // The date watch sees the flag go and sets the next ordinary ring.
      this.alarm.restoreUpcoming();
    } else {
      // Nothing observable changed, but the ring time has passed: the next ring is a week on.
      this.syncAlarmDate();
    }
  };
}

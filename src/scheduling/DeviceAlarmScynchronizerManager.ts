import { reaction, type IReactionDisposer } from 'mobx';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { ringNotices } from '@/platform/alarms/RingNotices';
import { timeZoneWatch } from '@/platform/timeZone/TimeZoneWatch';
import { ringNoticeOf } from './ringNotice';
import { DeviceAlarmManagerGetter } from './DeviceAlarmManagerGetter';
import { DeviceAlarmSynchronizer, type SynchronizerErrorHandler } from './DeviceAlarmSynchronizer';
import type { MissedAlarm } from './NativeDeviceAlarmManager';

/** Keeps one started synchronizer per alarm of the watched list, in the order they were made. */
export class DeviceAlarmScynchronizerManager {
  private alarms: readonly DayOfWeekAlarm[] = [];
  private synchronizers: DeviceAlarmSynchronizer[] = [];
  private listWatch: IReactionDisposer | undefined;
  private onError: SynchronizerErrorHandler = () => undefined;
  private watchingZone = false;

  /** `alarms` is the store's live list; its later changes are followed. */
  start(alarms: readonly DayOfWeekAlarm[], onError: SynchronizerErrorHandler): void {
    this.listWatch?.();
    this.alarms = alarms;
    this.onError = onError;
    const manager = DeviceAlarmManagerGetter.get();
    // A service that shows its own notification tells of the alarm as it is at that moment.
    ringNotices.install({
      noticeOf: (name, at) => ringNoticeOf(this.findAlarm(manager.getCleanAlarmId(name)), at),
    });
    // The alarms are the truth, and the device alarms their mirror: set again when they no longer match.
    manager.addOnWakeupsLostListener(this.resync);
    manager.addOnAlarmMissedListener(this.onAlarmMissed);
    if (!this.watchingZone) timeZoneWatch.get().onChange(this.resync);
    this.watchingZone = true;
    // The first pass leaves alone the wake-ups that already stand as the alarms have them.
    manager.syncAgainstHeld(() => {
      this.listWatch = reaction(
        () => [...this.alarms],
        (list) => this.syncList(list),
        { fireImmediately: true },
      );
    });
    // Rings missed while the app was not running: the alarms read back already ring next at their next ring,
    // but a snooze the missed ring came after is over.
    manager
      .getMissedRings()
      .then((missed) => {
        for (const { alarmId, dueAt } of missed) this.findSynchronizer(alarmId)?.endSnoozeBefore(dueAt);
      })
      .catch(onError);
  }

  /**
   * Clears the wake-ups of alarms not in the watched list. Only for a list read whole from storage: one that
   * could not be read is not an empty one. Issued after `start`, whose synchronizers' wake-ups it then keeps.
   */
  clearUnlistedWakeups(): void {
    DeviceAlarmManagerGetter.get()
      .clearAlarmsNotKept(() => new Set(this.alarms.map((alarm) => alarm.getId())))
      .catch(this.onError);
  }

  /**
   * Sets every alarm's device alarms again from the alarm: after the device lost them, or after a
   * change of time zone moved the moments of the alarms' local times.
   */
  readonly resync = (): void => {
    for (const synchronizer of this.synchronizers) synchronizer.resync();
  };

  private readonly onAlarmMissed = ({ alarmId, dueAt }: MissedAlarm): void => {
    this.findSynchronizer(alarmId)?.ringMissed(dueAt);
  };

  /** The synchronizers stay started. */
  stop(): void {
    this.listWatch?.();
    this.listWatch = undefined;
  }

  // By alarm, not by id: an alarm a copy put in the place of one of the same id is followed from then on.
  private syncList(alarms: readonly DayOfWeekAlarm[]): void {
    const byId = new Map(alarms.map((alarm) => [alarm.getId(), alarm]));
    const old = this.synchronizers.filter((synchronizer) => {
      const listed = byId.get(synchronizer.getId());
      return listed === undefined || !synchronizer.follows(listed);
    });
    for (const synchronizer of old) {
      if (byId.has(synchronizer.getId())) synchronizer.handOver();
      else synchronizer.stop();
    }
    this.synchronizers = this.synchronizers.filter((synchronizer) => !old.includes(synchronizer));

    // By id, so that a list of a thousand alarms is taken up in one pass.
    const synchronized = new Set(this.synchronizers.map((synchronizer) => synchronizer.getId()));
    for (const alarm of alarms) {
      if (synchronized.has(alarm.getId())) continue;
      const synchronizer = new DeviceAlarmSynchronizer(alarm, this.onError);
      synchronizer.start();
      this.synchronizers.push(synchronizer);
      synchronized.add(alarm.getId());
    }
  }

  private findSynchronizer(id: string): DeviceAlarmSynchronizer | undefined {
    return this.synchronizers.find((synchronizer) => synchronizer.getId() === id);
  }

  private findAlarm(id: string): DayOfWeekAlarm | undefined {
    return this.alarms.find((alarm) => alarm.getId() === id);
  }
}

export const deviceAlarmScynchronizerManager = new DeviceAlarmScynchronizerManager();

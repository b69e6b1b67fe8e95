import { alarmService, type MissedRing, type PendingWakeup } from '@/platform/alarms/AlarmService';

/** The device's alarm service, with date-times turned into the text form it expects. */
export class Alarms {
  static get ALARM_FIRED_EVENT(): string {
    return alarmService.get().ALARM_FIRED_EVENT;
  }

  /** Whether the service takes what a ring needs with its wake-up; one that does not is never given it. */
  static keepsRings(): boolean {
    return alarmService.get().KEEPS_RINGS === true;
  }

  static setRTCWakeup(name: string, date: Date, ring?: string): Promise<void> {
    const service = alarmService.get();
    const time = String(date.getTime());
    return ring !== undefined ? service.setRTCWakeup(name, time, 0, ring) : service.setRTCWakeup(name, time, 0);
  }

  static clearAlarm(name: string): Promise<void> {
    return alarmService.get().clearAlarm(name);
  }

  /** A service that keeps one name gives that one. */
  static async getPersistedAlarmNames(): Promise<string[]> {
    const service = alarmService.get();
    if (service.getPersistedAlarmNames) return service.getPersistedAlarmNames();
    const name = await service.getPersistedAlarmName();
    return name ? [name] : [];
  }

  static clearPersistedAlarmName(): Promise<void> {
    return alarmService.get().clearPersistedAlarmName();
  }

  static clearAlarmNotification(): Promise<void> {
    return alarmService.get().clearAlarmNotification();
  }

  static showAlarmNotification(name: string): Promise<void> {
    return alarmService.get().showAlarmNotification?.(name) ?? Promise.resolve();
  }

  /** A service whose wake-ups always ring keeps none. */
  static getMissedRings(): Promise<MissedRing[]> {
    return alarmService.get().getMissedRings?.() ?? Promise.resolve([]);
  }

  static clearMissedRings(): Promise<void> {
    return alarmService.get().clearMissedRings?.() ?? Promise.resolve();
  }

  /** Nothing where the service cannot list its wake-ups: not the same as none pending. */
  static getWakeups(): Promise<PendingWakeup[] | undefined> {
    return alarmService.get().getWakeups?.() ?? Promise.resolve(undefined);
  }

  static canScheduleExactAlarms(): Promise<boolean> {
    return alarmService.get().canScheduleExactAlarms();
  }
}

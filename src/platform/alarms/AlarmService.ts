import { Facility } from '@/platform/Facility';
import { makeDeviceAlarmService } from './deviceAlarmService';

/** What the service sends on the device event channel when a wake-up fires. */
export interface AlarmFiredPayload {
  alarmName: string;
  /** What was set with the wake-up for its ring, where the service keeps it. */
  ring?: string;
}

/** A wake-up that fell due too long ago to ring: its name and the moment it was due. */
export interface MissedRing {
  alarmName: string;
  dueAt: number;
}

/** A wake-up the service holds: its name, its moment as `setRTCWakeup` took it, and what was set for its ring. */
export interface PendingWakeup {
  name: string;
  time: string;
  ring?: string;
}

/** What the user chose on the notification of a ringing alarm. */
export type RingAction = 'snooze' | 'dismiss';

export interface RingActionPayload {
  alarmName: string;
  action: RingAction;
}

/** What the service sends when setting wake-ups begins to fail (the reason) or works again (null). */
export interface WakeupProblemPayload {
  problem: string | null;
}

/**
 * The device's alarm service, the native module AlarmAndroid on a phone. It carries out
 * calls in the order in which they are issued; start-up relies on that order.
 */
export interface AlarmService {
  /** Name of the event sent on the device event channel when a wake-up fires. */
  readonly ALARM_FIRED_EVENT: string;
  /**
   * Name of the event sent when the service lost its pending wake-ups (its storage was cleared or could
   * not be read): the app sets them all again. A service whose wake-ups cannot be lost has none.
   */
  readonly WAKEUPS_LOST_EVENT?: string;
  /** Name of the event, with a `WakeupProblemPayload`, sent when setting wake-ups begins to fail or works again. */
  readonly WAKEUP_PROBLEM_EVENT?: string;
  /**
   * Name of the event, with a `MissedRing`, sent when the service found a wake-up due too long ago to ring (no
   * page was open, or the machine slept); it keeps each until `clearMissedRings`. A service whose wake-ups always
   * ring has neither the event nor the two operations.
   */
  readonly ALARM_MISSED_EVENT?: string;
  /** The missed rings kept, earliest first. */
  getMissedRings?(): Promise<MissedRing[]>;
  clearMissedRings?(): Promise<void>;
  /**
   * Name of the event, with a `RingActionPayload`, sent when the user snoozes or dismisses a ringing alarm on
   * its notification; a service whose notification offers no such choice has none.
   */
  readonly RING_ACTION_EVENT?: string;
  /**
   * The pending wake-ups, so that start-up leaves alone those that stand as they should and clears those of
   * alarms no longer kept; a service that cannot list them has none, and is given every change.
   */
  getWakeups?(): Promise<PendingWakeup[]>;
  /**
   * Sets the wake-up of that name, replacing an earlier one of the same name.
   * `time` is the wall-clock moment as decimal text of milliseconds since the epoch; `type` is always 0.
   * `ring`, what a ring of it needs as the app's own text, is taken only by a service that `KEEPS_RINGS`, and
   * comes back with the fired event.
   */
  setRTCWakeup(name: string, time: string, type: number, ring?: string): Promise<void>;
  /**
   * Whether the service keeps what a ring needs with each wake-up: in a browser a page may run the rings
   * without having read the alarms; a phone's app always reads them, and its module takes three arguments.
   */
  readonly KEEPS_RINGS?: boolean;
  /** Completes also when no wake-up of that name is pending. */
  clearAlarm(name: string): Promise<void>;
  /** The name of the last fired wake-up not yet cleared, or no value. */
  getPersistedAlarmName(): Promise<string | null>;
  /**
   * The names of the wake-ups that fired together and are not yet cleared, earliest first, the last being the
   * persisted name: where a page opens after several fell due. A service that keeps one name has none.
   */
  getPersistedAlarmNames?(): Promise<string[]>;
  clearPersistedAlarmName(): Promise<void>;
  /** Removes the notification shown for a fired wake-up. */
  clearAlarmNotification(): Promise<void>;
  /**
   * Shows the notification of the named wake-up's ring anew, as when it fired, where the page is hidden: for
   * a ring that waited behind another, whose notification went with that one. A service that shows none has none.
   */
  showAlarmNotification?(name: string): Promise<void>;
  canScheduleExactAlarms(): Promise<boolean>;
}

export const alarmService = new Facility<AlarmService>(makeDeviceAlarmService);

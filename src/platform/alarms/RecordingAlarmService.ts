import type {
  AlarmFiredPayload,
  AlarmService,
  MissedRing,
  PendingWakeup,
  RingAction,
  RingActionPayload,
} from './AlarmService';
import { deviceEvents } from './DeviceEventChannel';

export type AlarmServiceOperation = Exclude<
  keyof AlarmService,
  'ALARM_FIRED_EVENT' | 'WAKEUPS_LOST_EVENT' | 'WAKEUP_PROBLEM_EVENT' | 'ALARM_MISSED_EVENT' | 'RING_ACTION_EVENT'
>;

export interface AlarmServiceCall {
  op: AlarmServiceOperation;
  args: unknown[];
}

/**
 * An alarm service for tests: it records every call in the order issued, keeps the pending
 * wake-ups and the persisted name as a device would, and lets the test fire a wake-up.
 */
export class RecordingAlarmService implements AlarmService {
  readonly ALARM_FIRED_EVENT = 'alarmFired';
  readonly WAKEUPS_LOST_EVENT = 'wakeupsLost';
  readonly WAKEUP_PROBLEM_EVENT = 'wakeupProblem';
  readonly ALARM_MISSED_EVENT = 'alarmMissed';
  readonly RING_ACTION_EVENT = 'ringAction';
  readonly KEEPS_RINGS = true;
  readonly calls: AlarmServiceCall[] = [];
  /** Pending wake-ups: name to moment in milliseconds since the epoch. */
  readonly pending = new Map<string, number>();
  /** What the app set with a wake-up for its ring, by the wake-up's name. */
  readonly rings = new Map<string, string>();
  persistedName: string | null = null;
  /** The missed rings kept, as the device keeps them until cleared. */
  missed: MissedRing[] = [];
  exactAlarmsAllowed = true;
  private readonly failures = new Map<AlarmServiceOperation, Error>();

  /** The next call of `op` fails with this message. */
  failNext(op: AlarmServiceOperation, message: string): void {
    this.failures.set(op, new Error(message));
  }

  /** The calls of one operation, by their arguments. */
  argsOf(op: AlarmServiceOperation): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** The wake-up fires: its name is persisted and the fired event goes out, with what was set for its ring. */
  fire(name: string): void {
    const ring = this.rings.get(name);
    this.pending.delete(name);
    this.persistedName = name;
    deviceEvents.get().emit(this.ALARM_FIRED_EVENT, {
      alarmName: name,
      ...(ring !== undefined && { ring }),
    } satisfies AlarmFiredPayload);
  }

  /** The wake-up came due too long ago to ring: it is kept as missed, and said so. */
  miss(name: string): void {
    const ring: MissedRing = { alarmName: name, dueAt: this.pending.get(name) ?? Date.now() };
    this.pending.delete(name);
    this.missed.push(ring);
    deviceEvents.get().emit(this.ALARM_MISSED_EVENT, ring);
  }

  /** The user chose on the notification of the named wake-up's ring. */
  choose(name: string, action: RingAction): void {
    deviceEvents.get().emit(this.RING_ACTION_EVENT, { alarmName: name, action } satisfies RingActionPayload);
  }

  /** The device forgets every pending wake-up, as a browser whose storage was cleared, and says so. */
  lose(): void {
    this.pending.clear();
    deviceEvents.get().emit(this.WAKEUPS_LOST_EVENT, {});
  }

  setRTCWakeup(name: string, time: string, type: number, ring?: string): Promise<void> {
    return this.call('setRTCWakeup', [name, time, type], () => {
      this.pending.set(name, Number(time));
      if (ring === undefined) this.rings.delete(name);
      else this.rings.set(name, ring);
    });
  }

  clearAlarm(name: string): Promise<void> {
    return this.call('clearAlarm', [name], () => {
      this.pending.delete(name);
    });
  }

  getPersistedAlarmName(): Promise<string | null> {
    return this.call('getPersistedAlarmName', [], () => this.persistedName);
  }

  clearPersistedAlarmName(): Promise<void> {
    return this.call('clearPersistedAlarmName', [], () => {
      this.persistedName = null;
    });
  }

  clearAlarmNotification(): Promise<void> {
    return this.call('clearAlarmNotification', [], () => undefined);
  }

  showAlarmNotification(name: string): Promise<void> {
    return this.call('showAlarmNotification', [name], () => undefined);
  }

  getMissedRings(): Promise<MissedRing[]> {
    return this.call('getMissedRings', [], () => [...this.missed]);
  }

  getWakeups(): Promise<PendingWakeup[]> {
    return this.call('getWakeups', [], () =>
      [...this.pending].map(([name, at]) => {
        const ring = this.rings.get(name);
        return { name, time: String(at), ...(ring !== undefined && { ring }) };
      }),
    );
  }

  clearMissedRings(): Promise<void> {
    return this.call('clearMissedRings', [], () => {
      this.missed = [];
    });
  }

  canScheduleExactAlarms(): Promise<boolean> {
    return this.call('canScheduleExactAlarms', [], () => this.exactAlarmsAllowed);
  }

  private call<T>(op: AlarmServiceOperation, args: unknown[], effect: () => T): Promise<T> {
    this.calls.push({ op, args });
    const failure = this.failures.get(op);
    if (failure) {
      this.failures.delete(op);
      return Promise.reject(failure);
    }
    return Promise.resolve(effect());
  }
}

import {
  alarmService,
  type AlarmFiredPayload,
  type MissedRing,
  type RingAction,
  type RingActionPayload,
  type WakeupProblemPayload,
} from '@/platform/alarms/AlarmService';
import { deviceEvents } from '@/platform/alarms/DeviceEventChannel';
import { log } from '@/platform/log/Logger';
import { Alarms } from './Alarms';
import { HeldWakeups } from './HeldWakeups';

/** Told the plain id of the alarm whose wake-up fired, and what was set with it for its ring, if anything. */
export type AlarmFiredListener = (alarmId: string, ring?: string) => void;

/** A ring that came due too long ago to ring: the alarm's plain id and the moment it was due. */
export interface MissedAlarm {
  alarmId: string;
  dueAt: number;
}

export type AlarmMissedListener = (missed: MissedAlarm) => void;
/** Told the plain id of the alarm the user snoozed or dismissed on the notification of its ring. */
export type RingActionListener = (alarmId: string, action: RingAction) => void;
/** Told the reason when setting wake-ups begins to fail, and null when it works again. */
export type WakeupProblemListener = (problem: string | null) => void;

const SNOOZE_SUFFIX = '-snooze';
const MS_PER_MINUTE = 60_000;

function alarmNameOf(payload: unknown): string | undefined {
  const name = (payload as Partial<AlarmFiredPayload> | null)?.alarmName;
  return typeof name === 'string' ? name : undefined;
}

function isMissedRing(payload: unknown): payload is MissedRing {
  return alarmNameOf(payload) !== undefined && Number.isSafeInteger((payload as Partial<MissedRing>).dueAt);
}

/**
 * The one gateway to device wake-ups. An alarm has at most two: its weekly ring, named by its id,
 * and its snooze ring, named by its id and "-snooze". Listeners get the plain alarm id of either.
 */
export class NativeDeviceAlarmManager {
  // A set, so that a thousand alarms' synchronizers are added and removed without scanning the others.
  private readonly listeners = new Set<AlarmFiredListener>();
  private readonly lostListeners = new Set<() => void>();
  private readonly problemListeners: WakeupProblemListener[] = [];
  private readonly missedListeners: AlarmMissedListener[] = [];
  private readonly actionListeners = new Set<RingActionListener>();
  /**
   * What each set and clear waits for before it is issued, so that all reach the service in the order made: the
   * wake-ups held, for the calls of a pass run against them, nothing for the others.
   */
  private held: Promise<HeldWakeups | undefined> = Promise.resolve(undefined);

  constructor() {
    // For the life of the process: nothing ends the subscriptions.
    const events = deviceEvents.get();
    events.addListener(Alarms.ALARM_FIRED_EVENT, (payload) => this.onAlarmFired(payload));
    const { WAKEUPS_LOST_EVENT, WAKEUP_PROBLEM_EVENT, ALARM_MISSED_EVENT, RING_ACTION_EVENT } = alarmService.get();
    if (WAKEUPS_LOST_EVENT) events.addListener(WAKEUPS_LOST_EVENT, () => this.tell(this.lostListeners));
    if (WAKEUP_PROBLEM_EVENT) {
      events.addListener(WAKEUP_PROBLEM_EVENT, (payload) => {
        const problem = (payload as Partial<WakeupProblemPayload> | null)?.problem;
        this.tell(this.problemListeners, typeof problem === 'string' ? problem : null);
      });
    }
    if (ALARM_MISSED_EVENT) {
      events.addListener(ALARM_MISSED_EVENT, (payload) => {
        if (isMissedRing(payload)) this.tell(this.missedListeners, this.toMissedAlarm(payload));
      });
    }
    if (RING_ACTION_EVENT) {
      events.addListener(RING_ACTION_EVENT, (payload) => {
        const name = alarmNameOf(payload);
        const { action } = payload as RingActionPayload;
        if (name !== undefined) this.tell(this.actionListeners, this.getCleanAlarmId(name), action);
      });
    }
  }

  /**
   * Runs `pass`, which sets every wake-up as it should stand, against the wake-ups the service holds: a set or
   * clear of the pass that would leave one as it stands is not made, and not logged, so that a start with a
   * thousand alarms that stand right writes nothing. The pass's calls, and every later one, are issued once the
   * service has listed them, in the order made.
   */
  syncAgainstHeld(pass: () => void): void {
    const read = Alarms.getWakeups().then(
      (pending) => pending && new HeldWakeups(pending),
      (error: unknown) => {
        log.get().warn('The wake-ups could not be listed; all are set again:', error);
        return undefined;
      },
    );
    this.held = read;
    try {
      pass();
    } finally {
      this.held = read.then(() => undefined);
    }
  }

  /** `ring`: what a ring needs, for a page that fires the wake-up without having read the alarm; made only if kept. */
  async setAlarm(id: string, date: Date, ring?: () => string): Promise<void> {
    // Also refuses a date that is no date at all.
    if (!(date.getTime() - Date.now() > 0)) throw new Error('Alarm date must be set in the future');
    const held = await this.held;
    const text = ring && Alarms.keepsRings() ? ring() : undefined;
    if (held?.stands(id, date.getTime(), text)) return;
    held?.set(id, date.getTime(), text);
    await Alarms.setRTCWakeup(id, date, text);
    log.get().info('Set alarm - id:', id, ', date:', date.toString());
  }

  /** Clearing any device alarm also forgets the persisted name, once the clear itself is done. */
  async clearAlarm(id: string): Promise<void> {
    const held = await this.held;
    if (held?.isClear(id)) return;
    held?.clear(id);
    await Alarms.clearAlarm(id);
    await Alarms.clearPersistedAlarmName();
    log.get().info('Clear alarm - id:', id);
  }

  /**
   * Clears each wake-up, weekly or snooze, of an alarm not among `keptIds`, asked for once the service has named
   * its wake-ups: one set for an alarm whose row was never written would ring nothing. Each is logged as
   * `clearAlarm` logs it.
   */
  async clearAlarmsNotKept(keptIds: () => ReadonlySet<string>): Promise<void> {
    const pending = (await Alarms.getWakeups()) ?? [];
    const kept = keptIds();
    const orphans = pending.map(({ name }) => name).filter((name) => !kept.has(this.getCleanAlarmId(name)));
    await Promise.all(orphans.map((name) => this.clearAlarm(name)));
  }

  /** Rings exactly that many minutes from now, also across a daylight-saving change. */
  snoozeAlarm(id: string, minutes: number): Promise<void> {
    return this.setAlarm(this.getSnoozeAlarmId(id), new Date(Date.now() + minutes * MS_PER_MINUTE));
  }

  clearSnoozedAlarm(id: string): Promise<void> {
    return this.clearAlarm(this.getSnoozeAlarmId(id));
  }

  addOnAlarmFiredListener(listener: AlarmFiredListener): void {
    this.listeners.add(listener);
  }

  removeOnAlarmFiredListener(listener: AlarmFiredListener): void {
    this.listeners.delete(listener);
  }

  /** Called when the device lost its pending wake-ups, which must then all be set again. */
  addOnWakeupsLostListener(listener: () => void): void {
    this.lostListeners.add(listener);
  }

  addOnWakeupProblemListener(listener: WakeupProblemListener): void {
    this.problemListeners.push(listener);
  }

  /** Called for each ring the device found due too long ago to ring it. */
  addOnAlarmMissedListener(listener: AlarmMissedListener): void {
    this.missedListeners.push(listener);
  }

  addOnRingActionListener(listener: RingActionListener): void {
    this.actionListeners.add(listener);
  }

  removeOnRingActionListener(listener: RingActionListener): void {
    this.actionListeners.delete(listener);
  }

  /** The missed rings the device keeps until they are cleared, earliest first. */
  async getMissedRings(): Promise<MissedAlarm[]> {
    return (await Alarms.getMissedRings()).filter(isMissedRing).map((ring) => this.toMissedAlarm(ring));
  }

  clearMissedRings(): Promise<void> {
    return Alarms.clearMissedRings();
  }

  /** The plain ids of the alarms that fired while the app was not running, earliest first; each once. */
  async getPersistedAlarmIds(): Promise<string[]> {
    const names = await Alarms.getPersistedAlarmNames();
    return [...new Set(names.filter(Boolean).map((name) => this.getCleanAlarmId(name)))];
  }

  clearPersistedAlarmId(): Promise<void> {
    return Alarms.clearPersistedAlarmName();
  }

  clearAlarmNotification(): Promise<void> {
    return Alarms.clearAlarmNotification();
  }

  /** The ring's notification shown anew where the page is hidden, as when its wake-up fired. */
  showAlarmNotification(id: string): Promise<void> {
    return Alarms.showAlarmNotification(id);
  }

  getSnoozeAlarmId(id: string): string {
    return id + SNOOZE_SUFFIX;
  }

  getCleanAlarmId(name: string): string {
    return name.replace(SNOOZE_SUFFIX, '');
  }

  private toMissedAlarm(ring: MissedRing): MissedAlarm {
    return { alarmId: this.getCleanAlarmId(ring.alarmName), dueAt: ring.dueAt };
  }

  private tell<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
    for (const listener of [...listeners]) {
      try {
        listener(...args);
      } catch (error) {
        log.get().warn('An alarm service listener failed:', error);
      }
    }
  }

  private onAlarmFired(payload: unknown): void {
    const name = alarmNameOf(payload);
    if (name === undefined) {
      log.get().warn('Ignored a fired alarm event without an alarm name:', JSON.stringify(payload));
      return;
    }
    const id = this.getCleanAlarmId(name);
    const ring = (payload as AlarmFiredPayload).ring;
    // The list as it stands now: a listener that removes itself does not make the next one miss the event.
    for (const listener of [...this.listeners]) {
      try {
        listener(id, typeof ring === 'string' ? ring : undefined);
      } catch (error) {
        // A failing listener must not keep the later ones (the alarm's rescheduling) from running.
        log.get().warn('A fired alarm listener failed:', error);
      }
    }
    Alarms.clearPersistedAlarmName().catch(() => undefined);
  }
}

import { log } from '@/platform/log/Logger';
import type { TimerHandle, Timers } from '@/platform/timers/Timers';
import type { AlarmPage } from './AlarmPage';
import type {
  AlarmFiredPayload,
  AlarmService,
  MissedRing,
  PendingWakeup,
  RingAction,
  RingActionPayload,
  WakeupProblemPayload,
} from './AlarmService';
import type { DeviceEventChannel } from './DeviceEventChannel';
import { ringNotices } from './RingNotices';
import { WakeupDraft } from './WakeupDraft';
import type { Wakeup, WakeupState, WakeupStore } from './WakeupStore';

export const ALARM_FIRED_EVENT = 'alarmFired';
export const WAKEUPS_LOST_EVENT = 'wakeupsLost';
export const WAKEUP_PROBLEM_EVENT = 'wakeupProblem';
export const ALARM_MISSED_EVENT = 'alarmMissed';
export const RING_ACTION_EVENT = 'ringAction';

/** The longest delay a browser timer holds (about 24.8 days); longer waits are made of several. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;
/** Timers alone miss a clock that jumped or a machine that slept; this check catches both. */
export const CLOCK_CHECK_PERIOD_MS = 5_000;
/** A due wake-up rings when at most this late, and is missed when later: the page was closed, or the machine slept. */
export const MISSED_RING_LIMIT_MS = 15 * 60_000;

export interface BrowserAlarmServiceParts {
  store: WakeupStore;
  /** Timers that keep time while the page is hidden. */
  timers: Timers;
  page: AlarmPage;
  /** Where the fired events go. */
  events: DeviceEventChannel;
}

function parseTime(time: string): number {
  const at = /^\d+$/.test(time) ? Number(time) : NaN;
  if (!Number.isSafeInteger(at)) throw new Error(`Invalid wake-up time: ${time}`);
  return at;
}

function byTime(a: Wakeup, b: Wakeup): number {
  return a.at - b.at;
}

interface DueWakeups {
  /** At most the limit late, earliest first. */
  ringing: Wakeup[];
  /** Later than that, earliest first; the draft keeps them as missed. */
  missed: Wakeup[];
}

/**
 * Takes the due wake-ups out of the draft (another page that took them first leaves none), and keeps those
 * too late to ring as missed: the one rule for a page that opens after its wake-ups fell due and for an open
 * page whose machine slept through them.
 */
function takeDue(draft: WakeupDraft): DueWakeups {
  const now = Date.now();
  const due = draft
    .pending()
    .filter((wakeup) => wakeup.at <= now)
    .sort(byTime);
  for (const wakeup of due) draft.clear(wakeup.name);
  const missed = due.filter((wakeup) => now - wakeup.at > MISSED_RING_LIMIT_MS);
  draft.addMissed(missed);
  return { ringing: due.filter((wakeup) => !missed.includes(wakeup)), missed };
}

const missedRing = (wakeup: Wakeup): MissedRing => ({ alarmName: wakeup.name, dueAt: wakeup.at });

/** One call's change; one that fails throws before it changes anything. */
type Change = (draft: WakeupDraft) => void;

interface Step {
  change: Change;
  resolve(): void;
  reject(error: unknown): void;
}

function warn(error: unknown): void {
  log.get().warn('Alarm service:', error);
}

/**
 * The alarm service of the browser build. Its wake-ups live in a store that every page of the app
 * shares, so they outlast reloads and browser restarts; a page takes a due wake-up out of the store
 * in one step before ringing it, so with several pages open exactly one of them rings.
 */
export class BrowserAlarmService implements AlarmService {
  readonly ALARM_FIRED_EVENT = ALARM_FIRED_EVENT;
  readonly WAKEUPS_LOST_EVENT = WAKEUPS_LOST_EVENT;
  readonly WAKEUP_PROBLEM_EVENT = WAKEUP_PROBLEM_EVENT;
  readonly ALARM_MISSED_EVENT = ALARM_MISSED_EVENT;
  readonly RING_ACTION_EVENT = RING_ACTION_EVENT;
  readonly KEEPS_RINGS = true;
  private queue: Promise<unknown> = Promise.resolve();
  /** The changes of the last queued operation while it has not begun; later changes join them. */
  private openBatch: Step[] | undefined;
  private pending: readonly Wakeup[] = [];
  private timer: TimerHandle | undefined;
  private armedFor = Infinity;
  private ringQueued = false;
  /** The failure of the store last told, while it lasts. */
  private problem: string | null = null;
  private clockCheck: TimerHandle | undefined;
  private stopped = false;
  /** The store said that its wake-ups were lost: told to the app once what is due now is taken. */
  private lostSeen = false;

  constructor(private readonly parts: BrowserAlarmServiceParts) {}

  /** Takes up what earlier pages left: wake-ups missed while no page was open, and those still to come. */
  start(): void {
    this.settleMissed().catch(warn);
    this.parts.page.onVisibilityChange(() => this.refresh());
    this.parts.page.onNotificationAction((alarmName, action) => this.tellAction(alarmName, action));
    // Reading the store here too catches a change whose notice from another page was lost.
    this.clockCheck = this.parts.timers.setInterval(() => this.refresh(), CLOCK_CHECK_PERIOD_MS);
    this.parts.store.onExternalChange(() => this.refresh());
    this.parts.store.onLost(() => (this.lostSeen = true));
  }

  /**
   * Completes once the calls issued before it are carried out, and from then on takes up and rings
   * nothing more: the page hands the app over to another.
   */
  async stop(): Promise<void> {
    await this.enqueue(() => undefined);
    this.halt();
  }

  /** From now on takes up and rings nothing more, at once: the page is frozen, and another takes the rings. */
  halt(): void {
    this.stopped = true;
    if (this.clockCheck !== undefined) this.parts.timers.clearInterval(this.clockCheck);
    if (this.timer !== undefined) this.parts.timers.clearTimeout(this.timer);
    this.timer = undefined;
    // A ring of this page ends with it.
    this.parts.page.closeNotification();
  }

  setRTCWakeup(name: string, time: string, _type: number, ring?: string): Promise<void> {
    return this.enqueueChange((draft) => draft.set({ name, at: parseTime(time), ...(ring !== undefined && { ring }) }));
  }

  clearAlarm(name: string): Promise<void> {
    return this.enqueueChange((draft) => draft.clear(name));
  }

  /**
   * Answers as soon as its turn in the batch comes, without waiting for the batch's write: the calls
   * issued before it are made by then and later ones are not, and at start-up it would otherwise
   * wait for the answers of a thousand synchronizers' calls. A write that then fails fails those calls.
   */
  getPersistedAlarmName(): Promise<string | null> {
    return this.answerInTurn((draft) => draft.getPersistedNames().at(-1) ?? null);
  }

  /** Answers in its turn, as `getPersistedAlarmName` does. */
  getPersistedAlarmNames(): Promise<string[]> {
    return this.answerInTurn((draft) => [...draft.getPersistedNames()]);
  }

  /** Answers in its turn, as `getPersistedAlarmName` does. */
  getMissedRings(): Promise<MissedRing[]> {
    return this.answerInTurn((draft) => draft.getMissed().map(missedRing));
  }

  /** Answers in its turn, as `getPersistedAlarmName` does: with the wake-ups the calls issued before it left. */
  getWakeups(): Promise<PendingWakeup[]> {
    return this.answerInTurn((draft) =>
      draft.pending().map(({ name, at, ring }) => ({ name, time: String(at), ...(ring !== undefined && { ring }) })),
    );
  }

  clearMissedRings(): Promise<void> {
    return this.enqueueChange((draft) => draft.clearMissed());
  }

  clearPersistedAlarmName(): Promise<void> {
    return this.enqueueChange((draft) => draft.setPersistedNames([]));
  }

  clearAlarmNotification(): Promise<void> {
    return this.enqueue(() => this.parts.page.closeNotification());
  }

  showAlarmNotification(name: string): Promise<void> {
    return this.enqueue(() => {
      if (!this.stopped) this.notifyIfHidden(name, new Date());
    });
  }

  canScheduleExactAlarms(): Promise<boolean> {
    return this.enqueue(() => true);
  }

  private answerInTurn<T>(answer: (draft: WakeupDraft) => T): Promise<T> {
    return new Promise((resolve, reject) => {
      this.enqueueStep({ change: (draft) => resolve(answer(draft)), resolve: () => undefined, reject });
    });
  }

  // Every call waits for the ones issued before it, as the device's service does.
  private enqueue<T>(operation: () => T | Promise<T>): Promise<T> {
    this.openBatch = undefined;
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Changes issued one after another, before the service gets to them, are made in one store
   * update, each in its turn: a start-up that sets a thousand wake-ups then writes once, not a
   * thousand times. Each caller learns of its own change, and a change that fails leaves the others.
   */
  private enqueueChange(change: Change): Promise<void> {
    return new Promise((resolve, reject) => this.enqueueStep({ change, resolve, reject }));
  }

  private enqueueStep(step: Step): void {
    if (this.openBatch) {
      this.openBatch.push(step);
      return;
    }
    const batch = [step];
    this.enqueue(() => this.applyBatch(batch)).catch(warn);
    this.openBatch = batch;
  }

  private async applyBatch(batch: Step[]): Promise<void> {
    if (this.openBatch === batch) this.openBatch = undefined;
    const failures = new Map<Step, unknown>();
    let state: WakeupState;
    try {
      state = await this.parts.store.update((current) => {
        failures.clear();
        const draft = new WakeupDraft(current);
        for (const step of batch) {
          try {
            step.change(draft);
          } catch (error) {
            failures.set(step, error);
          }
        }
        return draft.result();
      });
    } catch (error) {
      this.tellProblem(error);
      for (const step of batch) step.reject(error);
      return;
    }
    this.tellProblem(null);
    this.takeUp(state);
    for (const step of batch) {
      if (failures.has(step)) step.reject(failures.get(step));
      else step.resolve();
    }
  }

  private refresh(): void {
    if (this.stopped) return;
    this.enqueue(async () => {
      try {
        this.takeUp(await this.parts.store.read());
      } catch (error) {
        this.tellProblem(error);
        throw error;
      }
      this.tellProblem(null);
    })
      .then(() => this.ringDue())
      .catch(warn);
  }

  /** Tells the app when the store begins to fail, and when it works again. */
  private tellProblem(error: unknown): void {
    const problem = error === null ? null : error instanceof Error ? error.message : String(error);
    if (problem === this.problem) return;
    this.problem = problem;
    this.emit(WAKEUP_PROBLEM_EVENT, { problem } satisfies WakeupProblemPayload);
  }

  private emit(eventName: string, payload: unknown): void {
    try {
      this.parts.events.emit(eventName, payload);
    } catch (error) {
      warn(error);
    }
  }

  private takeUp(state: WakeupState): void {
    if (this.stopped) return;
    this.pending = state.wakeups;
    this.arm();
    if (this.lostSeen) this.tellLost();
  }

  // The wake-ups mirror the app's alarms, which it sets again when told. What fell due meanwhile is taken
  // first, in a change issued before the app's, so that setting an alarm's next ring does not skip this one.
  private tellLost(): void {
    this.lostSeen = false;
    this.ringDue();
    this.emit(WAKEUPS_LOST_EVENT, {});
  }

  private arm(): void {
    const next = Math.min(...this.pending.map((wakeup) => wakeup.at));
    if (this.timer !== undefined && next === this.armedFor) return;
    if (this.timer !== undefined) this.parts.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.armedFor = next;
    if (next === Infinity) return;
    const delay = Math.min(Math.max(next - Date.now(), 0), MAX_TIMER_DELAY_MS);
    this.timer = this.parts.timers.setTimeout(() => {
      this.timer = undefined;
      // A long wait ends early, in steps, and a clock set back makes the timer come early: wait again.
      if (!this.ringDue()) this.arm();
    }, delay);
  }

  /** Rings what is due by the clock now; says whether anything was. */
  private ringDue(): boolean {
    if (this.stopped) return false;
    const now = Date.now();
    if (!this.pending.some((wakeup) => wakeup.at <= now)) return false;
    if (this.ringQueued) return true;
    this.ringQueued = true;
    let due: DueWakeups = { ringing: [], missed: [] };
    this.enqueueChange((draft) => {
      this.ringQueued = false;
      if (this.stopped) return;
      due = takeDue(draft);
      if (due.ringing.length > 0) draft.setPersistedNames(due.ringing.map((wakeup) => wakeup.name));
    })
      .then(() => {
        this.tellMissed(due.missed);
        for (const wakeup of due.ringing) this.ring(wakeup);
      })
      .catch(warn);
    return true;
  }

  private ring(wakeup: Wakeup): void {
    this.notifyIfHidden(wakeup.name, new Date(wakeup.at));
    this.emit(ALARM_FIRED_EVENT, {
      alarmName: wakeup.name,
      ...(typeof wakeup.ring === 'string' && { ring: wakeup.ring }),
    } satisfies AlarmFiredPayload);
  }

  private notifyIfHidden(alarmName: string, at: Date): void {
    if (!this.parts.page.isHidden()) return;
    const notice = ringNotices.get().noticeOf(alarmName, at);
    this.parts.page.showNotification({
      alarmName,
      title: notice.title || 'Alarm',
      body: notice.body || at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }),
      actions: notice.actions,
    });
  }

  private tellMissed(missed: readonly Wakeup[]): void {
    for (const wakeup of missed) {
      log.get().warn('Missed alarm - name:', wakeup.name, ', due:', new Date(wakeup.at).toString());
      this.emit(ALARM_MISSED_EVENT, missedRing(wakeup));
    }
  }

  private tellAction(alarmName: string, action: RingAction): void {
    if (!this.stopped) this.emit(RING_ACTION_EVENT, { alarmName, action } satisfies RingActionPayload);
  }

  /**
   * Due wake-ups found as the page opens fell due while no page ran them. Those at most a little late become
   * the persisted names, which start-up rings one after the other; the others are missed.
   */
  private async settleMissed(): Promise<void> {
    let missed: Wakeup[] = [];
    await this.enqueueChange((draft) => {
      const due = takeDue(draft);
      if (due.ringing.length > 0) draft.setPersistedNames(due.ringing.map((wakeup) => wakeup.name));
      missed = due.missed;
    });
    this.tellMissed(missed);
  }
}

import { isDeepStrictEqual } from 'node:util';
import { sortAlarms, type Shown, type ShownAlarm, type ShownSettings } from './shown';

/**
 * How long a change may take to be stored: a start right after a change may show the state before
 * it, which is the old state whole, but never something between two states, nor an older one.
 */
export const SETTLE_MS = 1_500;

interface State extends Shown {
  /** When the walk made the change that led to it. */
  at: number;
  /** Made by loading a copy, whose alarms and settings are stored together or not at all. */
  loaded: boolean;
}

/**
 * What the walk expects the app to show: the states its changes led to since the app last showed
 * what it holds, the newest last.
 */
export class Expected {
  private states: State[];

  constructor(initial: Shown) {
    this.states = [{ ...initial, at: 0, loaded: false }];
  }

  get current(): Shown {
    return this.states.at(-1)!;
  }

  /** The walk changed what the app holds, to `next`, now. */
  change(next: Partial<Shown>, loaded = false): void {
    const { alarms, settings } = { ...this.current, ...next };
    this.states.push({ alarms: sortAlarms(alarms), settings, at: Date.now(), loaded });
  }

  changeAlarms(change: (alarms: ShownAlarm[]) => ShownAlarm[]): void {
    this.change({ alarms: change([...this.current.alarms]) });
  }

  changeSettings(settings: ShownSettings): void {
    this.change({ settings });
  }

  /**
   * Whether `seen`, shown at a start after the app was interrupted at `interruptedAt`, is a state the app
   * may hold: the newest, or one still being stored then, where the list and the settings are each
   * stored on their own, apart from a copy's, which go together. The state seen becomes the one expected.
   * "earlier" when the changes of the last moment before the interruption were not stored.
   */
  accept(seen: Shown, interruptedAt: number): 'newest' | 'earlier' | undefined {
    const candidates = this.states
      .map((state, index) => ({ state, index }))
      .filter(({ index }) => {
        const next = this.states[index + 1];
        return next === undefined || next.at > interruptedAt - SETTLE_MS;
      });
    const alarms = sortAlarms(seen.alarms);
    const matches = (key: 'alarms' | 'settings', value: unknown) =>
      candidates.filter(({ state }) => isDeepStrictEqual(state[key], value)).map(({ index }) => index);
    const loadBetween = (a: number, b: number) =>
      this.states.some((state, index) => state.loaded && index > Math.min(a, b) && index <= Math.max(a, b));
    const found = matches('alarms', alarms).some((a) =>
      matches('settings', seen.settings).some((s) => !loadBetween(a, s)),
    );
    if (!found) return undefined;
    const newest =
      isDeepStrictEqual(alarms, this.current.alarms) && isDeepStrictEqual(seen.settings, this.current.settings);
    this.states = [{ alarms, settings: seen.settings, at: Date.now(), loaded: false }];
    return newest ? 'newest' : 'earlier';
  }
}

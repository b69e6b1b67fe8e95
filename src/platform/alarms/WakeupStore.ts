/** A pending wake-up: its name and the wall-clock moment, in milliseconds since the epoch. */
export interface Wakeup {
  readonly name: string;
  readonly at: number;
  /** What a ring of it needs, as the app gave it: for a page that could not read the alarm itself. */
  readonly ring?: string;
}

export interface WakeupState {
  readonly wakeups: readonly Wakeup[];
  /** The names of the wake-ups that fired last together, earliest first, until cleared. */
  readonly persistedNames: readonly string[];
  /** Wake-ups that fell due too long ago to ring, earliest first, kept until the user has seen them. */
  readonly missed: readonly Wakeup[];
}

export const NO_WAKEUPS: WakeupState = Object.freeze({
  wakeups: Object.freeze([]),
  persistedNames: Object.freeze([]),
  missed: Object.freeze([]),
});

/** Where the browser's alarm service keeps its state, shared by every page of the app. */
export interface WakeupStore {
  read(): Promise<WakeupState>;
  /**
   * Replaces the state with what `change` makes of the latest one, in one step that no other page's
   * change can interleave with; gives the new state. Returning the state unchanged writes nothing.
   */
  update(change: (state: WakeupState) => WakeupState): Promise<WakeupState>;
  /** Called after a change of the state, at least after every change another page made. */
  onExternalChange(listener: () => void): void;
  /** Called when the stored wake-ups were lost (the storage was cleared, or found unreadable and made anew). */
  onLost(listener: () => void): void;
}

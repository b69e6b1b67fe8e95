import { action, makeObservable, observableRef } from 'mobx';
import type { ErrorHandler } from '@/persistence/ErrorHandler';
import { keptCopies, type KeptCopyEntry } from '@/platform/keptCopies/KeptCopies';
import { timers, type TimerHandle } from '@/platform/timers/Timers';
import type { Copy } from './copyFormat';

/** How many kept copies there are at most: one a day, for the last days on which something changed. */
export const KEPT_COPIES = 7;
/** Changes come in bursts (a label typed key by key): the copy is made once they have settled. */
export const KEEP_AFTER_MS = 5000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The copies the app keeps by itself, in the format of a saved copy: a day's holds the alarms and settings
 * as they were after the last change of that day, and the oldest go once there are more than seven.
 * Copies are kept in the order made, so that a clock put back does not make the newest copy seem old.
 */
export class CopyKeeper {
  /** The newest first; `undefined` until first read. */
  private entries: readonly KeptCopyEntry[] | undefined = undefined;
  private pending: TimerHandle | undefined;
  /** Whether the next copy may take the place of the newest, when both are of one day. */
  private newestReplaceable = true;
  private work: Promise<void> = Promise.resolve();

  constructor(
    /** The copy of what there is now; `undefined` while the alarms or the settings are not loaded. */
    private readonly current: (now: Date) => Copy | undefined,
    private readonly onError: ErrorHandler,
  ) {
    makeObservable<CopyKeeper, 'entries' | 'setEntries'>(this, { entries: observableRef, setEntries: action });
  }

  /** The kept copies, the newest first, as last read; `undefined` until read. */
  getCopies(): readonly KeptCopyEntry[] | undefined {
    return this.entries;
  }

  /** Reads the list of kept copies anew; a list that cannot be read holds none. */
  load(): Promise<void> {
    return this.queue(async () => {
      try {
        this.setEntries(await keptCopies.get().list());
      } catch (error) {
        this.setEntries([]);
        throw error;
      }
    });
  }

  /** The newest copy is kept as it is, even should the next be of the same day: it holds what a loss took. */
  holdNewest(): void {
    this.newestReplaceable = false;
  }

  /** What a copy holds has changed and been written; a copy is kept once the changes settle. */
  changed(): void {
    const clock = timers.get();
    if (this.pending !== undefined) clock.clearTimeout(this.pending);
    this.pending = clock.setTimeout(() => {
      this.pending = undefined;
      void this.queue(() => this.keep());
    }, KEEP_AFTER_MS);
  }

  private async keep(): Promise<void> {
    const now = new Date();
    const copy = this.current(now);
    if (!copy) return;
    const store = keptCopies.get();
    const kept = await store.list();
    const newest = kept.at(-1);
    const today =
      this.newestReplaceable && newest !== undefined && sameDay(new Date(newest.savedAt), now) ? newest : undefined;
    await store.keep(now.getTime(), JSON.stringify(copy), today?.id);
    this.newestReplaceable = true;
    // The days before today's copy, of which as many stay as leave room for it.
    const before = today ? kept.slice(0, -1) : kept;
    await store.remove(before.slice(0, Math.max(0, before.length + 1 - KEPT_COPIES)).map((entry) => entry.id));
    this.setEntries(await store.list());
  }

  // One at a time: a list read while a copy is kept would miss it.
  private queue(task: () => Promise<void>): Promise<void> {
    this.work = this.work.then(task).catch(this.onError);
    return this.work;
  }

  private setEntries(entries: readonly KeptCopyEntry[]): void {
    this.entries = [...entries].reverse();
  }
}

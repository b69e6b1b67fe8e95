import { STORAGE_FULL, STORAGE_LOST } from '@/platform/sqlite/EngineStorage';
import { timers, type TimerHandle } from '@/platform/timers/Timers';

/** A part of the stored state (the alarm list, the settings) that remembers which of its changes are not written. */
export interface ChangeSource {
  hasUnsaved(): boolean;
  /** Writes what is not written yet, and tells the outcome back to `failed` or `landed`. */
  writeUnsaved(): void;
  /** The stored data were lost: the whole state is unwritten. */
  markAllUnsaved(): void;
}

/** Why writes fail, as the user is told. */
export type WriteFailure = { kind: 'full' } | { kind: 'cleared' } | { kind: 'failed'; message: string };

/** How long a write that failed waits before it is tried again, unless a later one lands first. */
export const RETRY_MS = 5000;

function failureOf(error: unknown): WriteFailure {
  const name = error instanceof Error ? error.name : undefined;
  if (name === STORAGE_FULL) return { kind: 'full' };
  if (name === STORAGE_LOST) return { kind: 'cleared' };
  return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
}

/**
 * The failed writes of every part of the stored state: while any change is unwritten, the user is told why,
 * and it is written again, soon after a failure and at once after a later write lands.
 */
export class UnsavedChanges {
  private readonly sources: ChangeSource[] = [];
  private retry: TimerHandle | undefined;
  private failure: WriteFailure | undefined;
  private listener: (failure: WriteFailure | undefined) => void = () => undefined;
  private landedListener: () => void = () => undefined;

  /** Told each failure, and `undefined` once everything is written again. */
  onChange(listener: (failure: WriteFailure | undefined) => void): void {
    this.listener = listener;
  }

  /** Told each write that lands, of any part. */
  onLanded(listener: () => void): void {
    this.landedListener = listener;
  }

  add(source: ChangeSource): void {
    this.sources.push(source);
  }

  failed(error: unknown): void {
    this.told(failureOf(error));
  }

  /** The storage was found gone while nothing was being written: the whole state is written again, at once. */
  storageLost(): void {
    this.told({ kind: 'cleared' });
  }

  private told(failure: WriteFailure): void {
    // The engine starts afresh on the next request, so a lost store is filled again at once (but only once in a row).
    const again = failure.kind === 'cleared' && this.failure?.kind !== 'cleared' ? 0 : RETRY_MS;
    if (failure.kind === 'cleared') for (const source of this.sources) source.markAllUnsaved();
    this.failure = failure;
    this.listener(failure);
    this.writeAgainIn(again);
  }

  landed(): void {
    this.landedListener();
    if (this.failure === undefined) return;
    if (this.sources.some((source) => source.hasUnsaved())) {
      // The storage takes writes again.
      this.writeAgainIn(0);
      return;
    }
    this.cancelRetry();
    this.failure = undefined;
    this.listener(undefined);
  }

  private writeAgainIn(delayMs: number): void {
    this.cancelRetry();
    this.retry = timers.get().setTimeout(() => {
      this.retry = undefined;
      for (const source of this.sources) if (source.hasUnsaved()) source.writeUnsaved();
    }, delayMs);
  }

  private cancelRetry(): void {
    if (this.retry !== undefined) timers.get().clearTimeout(this.retry);
    this.retry = undefined;
  }
}

export const unsavedChanges = new UnsavedChanges();

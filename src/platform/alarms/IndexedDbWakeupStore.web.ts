import { log } from '@/platform/log/Logger';
import { pageCache, type PageCache } from '@/platform/pageCache/PageCache';
import { NO_WAKEUPS, type Wakeup, type WakeupState, type WakeupStore } from './WakeupStore';

const DATABASE = 'quellary-alarms';
const OBJECT_STORE = 'service';
const STATE_KEY = 'state';
const CHANGE_CHANNEL = 'quellary-alarms';

function isWakeup(value: unknown): value is Wakeup {
  const wakeup = value as Partial<Wakeup> | null;
  return typeof wakeup?.name === 'string' && Number.isSafeInteger(wakeup.at);
}

interface ReadState {
  state: WakeupState;
  /** Something stored could not be read: the wake-ups it held are lost. */
  damaged: boolean;
}

interface Outcome {
  state: WakeupState;
  /** What was stored had been lost, and what this page knew was put back. */
  lost: boolean;
}

/** What was stored, with anything damaged dropped (and said so), since it can no longer be rung or told. */
function toState(stored: unknown): ReadState {
  if (stored === undefined) return { state: NO_WAKEUPS, damaged: false };
  const record = stored as {
    wakeups?: unknown;
    persistedNames?: unknown;
    persistedName?: unknown;
    missed?: unknown;
  } | null;
  const entries: unknown[] = Array.isArray(record?.wakeups) ? record.wakeups : [];
  const wakeups = entries.filter(isWakeup);
  const persistedNames = persistedNamesOf(record?.persistedNames, record?.persistedName);
  // Stored before missed rings were kept: none.
  const missedEntries: unknown[] = Array.isArray(record?.missed) ? record.missed : [];
  const missed = missedEntries.filter(isWakeup);
  const damaged =
    wakeups.length !== entries.length ||
    !Array.isArray(record?.wakeups) ||
    missed.length !== missedEntries.length ||
    (record?.missed !== undefined && !Array.isArray(record.missed));
  if (damaged) log.get().warn('Alarm service: dropped damaged wake-ups from storage:', JSON.stringify(stored));
  return { state: { wakeups, persistedNames, missed }, damaged };
}

/** Stored before several could be kept: the one name, if any. */
function persistedNamesOf(names: unknown, name: unknown): string[] {
  if (Array.isArray(names)) return names.filter((each): each is string => typeof each === 'string');
  return typeof name === 'string' ? [name] : [];
}

function failure(error: DOMException | null, what: string): Error {
  return new Error(`Alarm storage ${what}: ${error?.message ?? 'unknown error'}`);
}

/** The change itself failed: that is its caller's to hear, not a reason to try again. */
class ChangeFailure {
  constructor(readonly cause: unknown) {}
}

const causeOf = (error: unknown): unknown => (error instanceof ChangeFailure ? error.cause : error);

/**
 * Wake-ups in the origin's IndexedDB: kept across reloads and browser restarts, and changed in
 * read-write transactions, which the browser runs one after another for all pages of the app.
 * It heals: a connection the browser closed is opened again, and a database it cannot use (cleared,
 * at another version, without its object store, holding damaged data) is made anew, with the state
 * this page last knew put back; the `onLost` listeners then hear of it, to set the wake-ups again.
 * A page the browser keeps frozen in its page cache holds no transaction: one left open there would
 * hold up every other page's, since the browser runs them one after another.
 */
export class IndexedDbWakeupStore implements WakeupStore {
  private database: Promise<IDBDatabase> | undefined;
  private hasOpened = false;
  /** The database was found cleared or made anew, and the next transaction puts back what is known. */
  private lostOnOpen = false;
  /** The state as this page last read or wrote it: what is put back when the stored one is lost. */
  private lastKnown: WakeupState | undefined;
  private readonly lostListeners: (() => void)[] = [];
  private readonly channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANGE_CHANNEL);
  private readonly running = new Set<IDBTransaction>();
  /** While the page is kept in the page cache: settles once it is shown again. */
  private kept: Promise<void> | undefined;
  private shown: () => void = () => undefined;

  constructor(
    private readonly factory: IDBFactory,
    cache: PageCache = pageCache.get(),
  ) {
    cache.onKept(() => this.keep());
    cache.onRestored(() => {
      this.kept = undefined;
      this.shown();
    });
  }

  // Those running are given up, and made again once the page is shown.
  private keep(): void {
    this.kept = new Promise((resolve) => (this.shown = resolve));
    for (const transaction of this.running) {
      try {
        transaction.abort();
      } catch {
        // Already committing: it completes without the page.
      }
    }
    this.forget();
  }

  read(): Promise<WakeupState> {
    return this.transact((state) => state);
  }

  async update(change: (state: WakeupState) => WakeupState): Promise<WakeupState> {
    let changed = false;
    const state = await this.transact((current) => {
      const next = change(current);
      changed = next !== current;
      return next;
    });
    if (changed) this.channel?.postMessage('changed');
    return state;
  }

  onExternalChange(listener: () => void): void {
    this.channel?.addEventListener('message', listener);
  }

  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  // The browser closes or breaks the connection under the page when the origin's storage is cleared; a
  // call that meets it (a closing connection, a transaction given up) is made once more on a new one.
  private async transact(change: (state: WakeupState) => WakeupState): Promise<WakeupState> {
    try {
      return await this.transactOnce(change);
    } catch (error) {
      if (error instanceof ChangeFailure) throw error.cause;
      this.forget();
      return this.transactOnce(change).catch((again: unknown) => Promise.reject(causeOf(again)));
    }
  }

  private forget(): void {
    const database = this.database;
    this.database = undefined;
    database?.then(
      (open) => open.close(),
      () => undefined,
    );
  }

  // Read-write also for a plain read, so that lost or damaged data found by it is put right at once: with the
  // state this page last knew, else with what could be read. The listeners hear of a loss once it is.
  private async transactOnce(change: (state: WakeupState) => WakeupState): Promise<WakeupState> {
    while (this.kept) await this.kept;
    const database = await this.open();
    const { state, lost } = await new Promise<Outcome>((resolve, reject) => {
      const transaction = database.transaction(OBJECT_STORE, 'readwrite');
      this.running.add(transaction);
      const ended = () => this.running.delete(transaction);
      const objectStore = transaction.objectStore(OBJECT_STORE);
      let result: Outcome = { state: NO_WAKEUPS, lost: false };
      let stepFailure: ChangeFailure | undefined;
      const request = objectStore.get(STATE_KEY);
      request.onsuccess = () => {
        try {
          const read: ReadState = toState(request.result);
          const lost = this.lostOnOpen || read.damaged;
          const current = lost ? (this.lastKnown ?? read.state) : read.state;
          const next = change(current);
          if (next !== read.state || lost) {
            objectStore.put(
              { wakeups: next.wakeups, persistedNames: next.persistedNames, missed: next.missed },
              STATE_KEY,
            );
          }
          result = { state: next, lost };
        } catch (error) {
          stepFailure = new ChangeFailure(error);
          transaction.abort();
        }
      };
      transaction.oncomplete = () => {
        ended();
        resolve(result);
      };
      transaction.onabort = () => {
        ended();
        reject(stepFailure ?? failure(transaction.error, 'change was given up'));
      };
    });
    this.lastKnown = state;
    if (lost) {
      this.lostOnOpen = false;
      for (const listener of this.lostListeners) listener();
    }
    return state;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= this.openUsable().catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** The database with its object store, made anew when it has none; says when wake-ups were lost on the way. */
  private async openUsable(): Promise<IDBDatabase> {
    const first = await this.request();
    let database = first.database;
    let lost = first.created && this.hasOpened;
    if (!database.objectStoreNames.contains(OBJECT_STORE)) {
      // Another version's database, or a damaged one: one version on, with the object store.
      const version = database.version + 1;
      database.close();
      database = (await this.request(version)).database;
      lost = true;
    }
    this.hasOpened = true;
    const opened = this.database;
    // Forgotten, unless a newer connection took its place meanwhile: the next call opens again.
    const forget = () => {
      if (this.database === opened) this.database = undefined;
    };
    database.onclose = forget;
    // A newer version opened elsewhere: let it go.
    database.onversionchange = () => {
      database.close();
      forget();
    };
    if (lost) {
      log.get().warn('Alarm service: the stored wake-ups were lost; they are set again');
      this.lostOnOpen = true;
    }
    return database;
  }

  /** Opens at the version given, or at whatever version the database has; `created` when it was new. */
  private request(version?: number): Promise<{ database: IDBDatabase; created: boolean }> {
    return new Promise((resolve, reject) => {
      let created = false;
      const request = version === undefined ? this.factory.open(DATABASE) : this.factory.open(DATABASE, version);
      request.onupgradeneeded = (event) => {
        created = event.oldVersion === 0;
        if (!request.result.objectStoreNames.contains(OBJECT_STORE)) request.result.createObjectStore(OBJECT_STORE);
      };
      request.onsuccess = () => resolve({ database: request.result, created });
      request.onerror = () => reject(failure(request.error, 'could not be opened'));
      request.onblocked = () => reject(failure(null, 'could not be opened: another page holds it'));
    });
  }
}

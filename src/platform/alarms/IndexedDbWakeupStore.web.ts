import { log } from '../log/Logger';
import { NO_WAKEUPS, type Wakeup, type WakeupState, type WakeupStore } from './WakeupStore';

const DATABASE = 'quellary-alarms';
const OBJECT_STORE = 'service';
const STATE_KEY = 'state';
const CHANGE_CHANNEL = 'quellary-alarms';

function isWakeup(value: unknown): value is Wakeup {
  const wakeup = value as Partial<Wakeup> | null;
  return typeof wakeup?.name === 'string' && Number.isSafeInteger(wakeup.at);
}

/** What was stored, with anything damaged dropped (and said so), since it can no longer be rung. */
function toState(stored: unknown): WakeupState {
  if (stored === undefined) return NO_WAKEUPS;
  const record = stored as { wakeups?: unknown; persistedName?: unknown };
  const entries: unknown[] = Array.isArray(record.wakeups) ? record.wakeups : [];
  const wakeups = entries.filter(isWakeup);
  const persistedName = typeof record.persistedName === 'string' ? record.persistedName : null;
  if (wakeups.length !== entries.length || !Array.isArray(record.wakeups)) {
    log.get().warn('Alarm service: dropped damaged wake-ups from storage:', JSON.stringify(stored));
  }
  return { wakeups, persistedName };
}

function failure(error: DOMException | null, what: string): Error {
  return new Error(`Alarm storage ${what}: ${error?.message ?? 'unknown error'}`);
}

/**
 * Wake-ups in the origin's IndexedDB: kept across reloads and browser restarts, and changed in
 * read-write transactions, which the browser runs one after another for all pages of the app.
 */
export class IndexedDbWakeupStore implements WakeupStore {
  private database: Promise<IDBDatabase> | undefined;
  private readonly channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANGE_CHANNEL);

  constructor(private readonly factory: IDBFactory) {}

  read(): Promise<WakeupState> {
    return this.transact('readonly', (state) => state);
  }

  async update(change: (state: WakeupState) => WakeupState): Promise<WakeupState> {
    let changed = false;
    const state = await this.transact('readwrite', (current, objectStore) => {
      const next = change(current);
      changed = next !== current;
      if (changed) objectStore.put({ wakeups: next.wakeups, persistedName: next.persistedName }, STATE_KEY);
      return next;
    });
    if (changed) this.channel?.postMessage('changed');
    return state;
  }

  onExternalChange(listener: () => void): void {
    this.channel?.addEventListener('message', listener);
  }

  private transact(
    mode: IDBTransactionMode,
    step: (state: WakeupState, objectStore: IDBObjectStore) => WakeupState,
  ): Promise<WakeupState> {
    return this.open().then(
      (database) =>
        new Promise<WakeupState>((resolve, reject) => {
          const transaction = database.transaction(OBJECT_STORE, mode);
          const objectStore = transaction.objectStore(OBJECT_STORE);
          let result: WakeupState = NO_WAKEUPS;
          let stepError: unknown;
          const request = objectStore.get(STATE_KEY);
          request.onsuccess = () => {
            try {
              result = step(toState(request.result), objectStore);
            } catch (error) {
              stepError = error;
              transaction.abort();
            }
          };
          transaction.oncomplete = () => resolve(result);
          transaction.onabort = () => reject(stepError ?? failure(transaction.error, 'change was given up'));
        }),
    );
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
      request.onsuccess = () => {
        const database = request.result;
        // A newer version opened elsewhere: let it go, and open again on the next call.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(failure(request.error, 'could not be opened'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

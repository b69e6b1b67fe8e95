import { forceCloseDatabase, IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { FakePageCache } from '@/platform/pageCache/FakePageCache';
import { IndexedDbWakeupStore } from './IndexedDbWakeupStore';
import type { WakeupState } from './WakeupStore';

const DATABASE = 'quellary-alarms';
const WAKEUP = { name: '1', at: 1_800_000_000_000 };
const MISSED = { name: '2', at: 1_700_000_000_000 };
const withWakeup = (state: WakeupState): WakeupState => ({ ...state, wakeups: [WAKEUP], missed: [MISSED] });

let factory: IDBFactory;
/** Every connection the stores opened, so that a test can close one under its store as a browser does. */
let connections: IDBDatabase[];

beforeEach(() => {
  log.install(new RecordingLogger());
  const real = new IDBFactory();
  connections = [];
  factory = Object.assign(Object.create(real) as IDBFactory, {
    open: (name: string, version?: number) => {
      const request = version === undefined ? real.open(name) : real.open(name, version);
      request.addEventListener('success', () => connections.push(request.result));
      return request;
    },
  });
});

/** Closes the last connection as the browser does when the origin's storage is cleared: with a close event. */
function closeUnderStore(): void {
  // The library's own types take the connection's class for the connection.
  forceCloseDatabase(connections.at(-1) as unknown as typeof IDBDatabase);
}

function storeWithLosses(): { store: IndexedDbWakeupStore; losses: () => number } {
  const store = new IndexedDbWakeupStore(factory);
  let losses = 0;
  store.onLost(() => losses++);
  return { store, losses: () => losses };
}

/** Puts a database in place as another version or a damaged profile left it. */
function prepare(version: number, upgrade: (database: IDBDatabase) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

describe('IndexedDbWakeupStore', () => {
  it('keeps its wake-ups for the next page, and loses nothing on a first start', async () => {
    const first = storeWithLosses();
    await first.store.update(withWakeup);
    const next = storeWithLosses();
    expect(await next.store.read()).toEqual({ wakeups: [WAKEUP], persistedNames: [], missed: [MISSED] });
    expect([first.losses(), next.losses()]).toEqual([0, 0]);
  });

  it('reads a record stored before missed rings were kept as one with none, and not as damaged', async () => {
    await prepare(1, (database) =>
      database.createObjectStore('service').put({ wakeups: [WAKEUP], persistedName: WAKEUP.name }, 'state'),
    );
    const { store, losses } = storeWithLosses();
    // Stored with one persisted name, before several were kept.
    expect(await store.read()).toEqual({ wakeups: [WAKEUP], persistedNames: [WAKEUP.name], missed: [] });
    expect(losses()).toBe(0);
  });

  it.each([
    ['at a higher version without its object store', 7, () => undefined],
    ['at its own version without its object store', 1, () => undefined],
    ['holding only other object stores', 3, (database: IDBDatabase) => database.createObjectStore('other')],
  ])('makes anew a database %s, and says that wake-ups were lost', async (_case, version, upgrade) => {
    await prepare(version, upgrade);
    const { store, losses } = storeWithLosses();
    await store.update(withWakeup);
    expect((await store.read()).wakeups).toEqual([WAKEUP]);
    expect(losses()).toBe(1);
  });

  it('replaces a damaged record with what could be read of it, saying so once', async () => {
    await prepare(1, (database) => database.createObjectStore('service').put({ wakeups: 'frogs' }, 'state'));
    const { store, losses } = storeWithLosses();
    expect(await store.read()).toEqual({ wakeups: [], persistedNames: [], missed: [] });
    expect(await store.read()).toEqual({ wakeups: [], persistedNames: [], missed: [] });
    expect(losses()).toBe(1);
  });

  it('opens again after the browser closed its connection; when the storage was cleared, puts back what it knew and says so', async () => {
    const { store, losses } = storeWithLosses();
    await store.update(withWakeup);
    closeUnderStore();
    expect((await store.read()).wakeups).toEqual([WAKEUP]);
    expect(losses()).toBe(0);

    // Clearing the origin's storage: the connection goes, and so does every stored wake-up.
    closeUnderStore();
    await new Promise<void>((resolve) => {
      factory.deleteDatabase(DATABASE).onsuccess = () => resolve();
    });
    expect((await store.read()).wakeups).toEqual([WAKEUP]);
    expect(losses()).toBe(1);
    const next = await storeWithLosses().store.read();
    expect([next.wakeups, next.missed]).toEqual([[WAKEUP], [MISSED]]);
  });

  it('goes on after a connection that is closing under a call', async () => {
    const { store } = storeWithLosses();
    await store.read();
    // Closed without its close event reaching the store: the next transaction meets a closing connection.
    connections.at(-1)!.close();
    await store.update(withWakeup);
    expect((await store.read()).wakeups).toEqual([WAKEUP]);
  });

  it('holds no transaction while the page is kept in the page cache, and carries its calls out once it is shown', async () => {
    const cache = new FakePageCache();
    const store = new IndexedDbWakeupStore(factory, cache);
    await store.update(withWakeup);
    // The page is kept while a transaction of its own runs, as one begun when the page was hidden.
    const connection = connections.at(-1)!;
    const transaction = connection.transaction.bind(connection);
    let abortSeen: () => void = () => undefined;
    const aborted = new Promise<void>((resolve) => (abortSeen = resolve));
    connection.transaction = (...args: Parameters<IDBDatabase['transaction']>) => {
      const running = transaction(...args);
      running.addEventListener('abort', () => abortSeen());
      queueMicrotask(() => cache.keep());
      return running;
    };
    let settled = 0;
    const calls = [store.update((state) => ({ ...state, persistedNames: [WAKEUP.name] })), store.read()];
    for (const call of calls) void call.then(() => settled++);
    await aborted;
    const opened = connections.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([settled, connections.length]).toEqual([0, opened]);

    cache.restore();
    const [, read] = await Promise.all(calls);
    expect(read).toEqual({ wakeups: [WAKEUP], persistedNames: [WAKEUP.name], missed: [MISSED] });
    expect(await storeWithLosses().store.read()).toEqual(read);
  });
});

import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmSerialization } from '@/model/AlarmSerialization';
import { AlarmStore } from '@/model/AlarmStore';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { STORAGE_FULL, STORAGE_LOST } from '@/platform/sqlite/EngineStorage';
import { sqlite, type Sqlite, type SqliteDatabase } from '@/platform/sqlite/Sqlite';
import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { ObjectPersistenceObserver } from './ObjectPersistenceObserver';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { RETRY_MS, UnsavedChanges, type WriteFailure } from './UnsavedChanges';

/**
 * The real engine, whose writes fail with a named error while `failWith` names one, as a full store's do; with
 * `once`, only the next write fails, as a cleared store's does before the engine starts afresh.
 */
function storageThatFails(real: Sqlite): Sqlite & { failWith: string | undefined; once: boolean } {
  const storage = {
    ...real,
    failWith: undefined as string | undefined,
    once: false,
    async open(name: string): Promise<SqliteDatabase> {
      const database = await real.open(name);
      const check = () => {
        if (storage.failWith === undefined) return;
        const error = new Error('the write failed');
        error.name = storage.failWith;
        if (storage.once) storage.failWith = undefined;
        throw error;
      };
      return {
        execute: async (sql, params) => {
          if (!sql.startsWith('SELECT') && !sql.startsWith('CREATE')) check();
          return database.execute(sql, params);
        },
        transaction: async (statements) => {
          check();
          return database.transaction(statements);
        },
      };
    },
  };
  return storage;
}

const DB = 'app_db';
let storage: ReturnType<typeof storageThatFails>;
let told: (WriteFailure | undefined)[];
let store: AlarmStore;
let settings: { volume: number };
const settle = () => vi.advanceTimersByTimeAsync(0);

async function storedAlarms(): Promise<Record<string, string>> {
  const rows = await (await sqlite.get().open(DB)).execute('SELECT id, data FROM alarms ORDER BY id');
  return Object.fromEntries(rows.map((row) => [row.id, JSON.parse(String(row.data)).label]));
}
async function storedVolume(): Promise<number | undefined> {
  const [row] = await (await sqlite.get().open(DB)).execute('SELECT data FROM settings');
  return row ? JSON.parse(String(row.data)).volume : undefined;
}

let unsaved: UnsavedChanges;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  storage = storageThatFails(sqlite.get());
  sqlite.install(storage);
  unsaved = new UnsavedChanges();
  told = [];
  unsaved.onChange((failure) => told.push(failure));
  const alarms = new SqliteCollectionPersistence(DB, 'alarms', new AlarmSerialization(() => true));
  await alarms.upsert(makeAlarm('wed', '07:00', { id: '1' }), makeAlarm('wed', '08:00', { id: '2' }));
  store = new AlarmStore();
  store.initialize(await alarms.tryGetAll());
  new CollectionPersistenceObserver(alarms, () => undefined, unsaved).start(store.getAlarms());
  settings = observable({ volume: 0.5 });
  const record = new SqliteObjectPersistence<{ volume: number }>(DB, 'settings', new JSONObjectSerialization());
  new ObjectPersistenceObserver(record, () => undefined, unsaved).start(() => settings);
});
afterEach(() => {
  vi.useRealTimers();
});

function changeEverything(): void {
  store.getAlarm('1')?.setLabel('Frog');
  store.removeAlarm('2');
  store.addAlarm(makeAlarm('wed', '09:00', { id: '3' }));
  settings.volume = 0.8;
}

describe('changes whose writes fail', () => {
  it('are told as storage full, kept, and written once the retry finds room', async () => {
    storage.failWith = STORAGE_FULL;
    changeEverything();
    await settle();
    expect(new Set(told.map((failure) => JSON.stringify(failure)))).toEqual(new Set(['{"kind":"full"}']));
    expect(await storedAlarms()).toEqual({ 1: '', 2: '' });

    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(await storedAlarms()).toEqual({ 1: '', 2: '' });
    expect(told.at(-1)).toEqual({ kind: 'full' });

    storage.failWith = undefined;
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(await storedAlarms()).toEqual({ 1: 'Frog', 3: '' });
    expect(await storedVolume()).toBe(0.8);
    expect(told.at(-1)).toBeUndefined();
  });

  it('are written at once, with the line gone, when a later write lands', async () => {
    storage.failWith = 'SQLite3Error';
    changeEverything();
    await settle();
    expect(told.at(-1)).toEqual({ kind: 'failed', message: 'the write failed' });
    storage.failWith = undefined;
    store.getAlarm('3')?.setLabel('Later');
    await vi.advanceTimersByTimeAsync(RETRY_MS / 10);
    expect(await storedAlarms()).toEqual({ 1: 'Frog', 3: 'Later' });
    expect(await storedVolume()).toBe(0.8);
    expect(told.at(-1)).toBeUndefined();
  });

  it('have the whole state written again when the storage was lost', async () => {
    // The engine starts afresh on empty storage: the stored rows are gone.
    await (await sqlite.get().open(DB)).execute('DROP TABLE alarms');
    storage.failWith = STORAGE_LOST;
    storage.once = true;
    store.getAlarm('1')?.setLabel('Frog');
    // Well short of a retry's wait: a lost store is filled again at once.
    await vi.advanceTimersByTimeAsync(RETRY_MS / 10);
    expect(told[0]).toEqual({ kind: 'cleared' });
    expect(await storedAlarms()).toEqual({ 1: 'Frog', 2: '' });
    expect(await storedVolume()).toBe(0.5);
    expect(told.at(-1)).toBeUndefined();
  });

  it('have the whole state written again when the storage is found lost with nothing to write', async () => {
    await (await sqlite.get().open(DB)).execute('DROP TABLE alarms');
    await (await sqlite.get().open(DB)).execute('DROP TABLE IF EXISTS settings');
    unsaved.storageLost();
    await vi.advanceTimersByTimeAsync(RETRY_MS / 10);
    expect(told[0]).toEqual({ kind: 'cleared' });
    expect(await storedAlarms()).toEqual({ 1: '', 2: '' });
    expect(await storedVolume()).toBe(0.5);
    expect(told.at(-1)).toBeUndefined();
  });
});

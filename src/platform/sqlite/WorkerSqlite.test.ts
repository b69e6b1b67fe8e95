import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_FULL, STORAGE_LOST, type EngineStorage } from './EngineStorage';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { loadSqlite3 } from './loadSqlite3';
import { IDLE_LOOK_MS, serveSqlite } from './serveSqlite';
import { SqliteEngine } from './SqliteEngine';
import { NOT_KEPT_WARNING, startWorkerEngine } from './startWorkerEngine';
import type { MessageEnd } from './WorkerProtocol';
import { WorkerSqlite } from './WorkerSqlite';

// A message channel stands in for the worker boundary: both ends see only posted messages.
const channels: MessageChannel[] = [];
function workerPair(startEngine: () => Promise<SqliteEngine>): { client: WorkerSqlite; workerEnd: MessageEnd } {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlite(channel.port2 as unknown as MessageEnd, startEngine);
  return { client: new WorkerSqlite(channel.port1 as unknown as MessageEnd), workerEnd: channel.port2 };
}
afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

const memoryEngine = async () => SqliteEngine.inMemory(await loadSqlite3());

describe('SQLite worker protocol', () => {
  it('answers requests in order, also those sent before the engine is ready', async () => {
    let ready!: (engine: SqliteEngine) => void;
    const { client } = workerPair(() => new Promise((resolve) => (ready = resolve)));
    const opening = client.open('app_db');
    setTimeout(() => void memoryEngine().then(ready), 20);
    const db = await opening;
    const done: string[] = [];
    await Promise.all([
      db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)').then(() => done.push('create')),
      db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['a'] }]).then(() => done.push('insert')),
      db.execute('SELECT * FROM t').then((rows) => done.push(JSON.stringify(rows))),
    ]);
    expect(done).toEqual(['create', 'insert', '[{"id":"a"}]']);
  });

  it('carries a failure back as an error with the SQLite message, and goes on', async () => {
    const { client } = workerPair(memoryEngine);
    const db = await client.open('app_db');
    const failed = await db.execute('SELECT * FROM missing').catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(Error);
    expect((failed as Error).message).toMatch(/no such table: missing/);
    expect(await db.execute('SELECT ? AS x', [2])).toEqual([{ x: 2 }]);
  });

  it('fails every call with the reason when the engine could not start', async () => {
    const { client } = workerPair(() => Promise.reject(new Error('no WebAssembly here')));
    await expect(client.open('app_db')).rejects.toThrow('no WebAssembly here');
  });

  it("writes the worker's log lines to the page's log", async () => {
    const recorder = new RecordingLogger();
    log.install(recorder);
    const { client, workerEnd } = workerPair(memoryEngine);
    workerEnd.postMessage({ kind: 'log', level: 'warn', text: 'from the worker' });
    await client.open('app_db');
    expect(recorder.texts('warn')).toEqual(['from the worker']);
  });

  it('fails waiting and later calls once the worker is gone, and says that nothing is kept', async () => {
    const { client } = workerPair(() => new Promise(() => undefined));
    const waiting = client.open('app_db');
    client.stopped(new Error('The SQLite worker stopped'));
    await expect(waiting).rejects.toThrow('The SQLite worker stopped');
    await expect(client.open('app_db')).rejects.toThrow('The SQLite worker stopped');
    const reasons: string[] = [];
    client.onNotKept((reason) => reasons.push(reason));
    expect(reasons).toEqual(['The SQLite worker stopped']);
  });

  it("passes on the worker's word that the databases are not kept, to listeners before and after", async () => {
    const { client, workerEnd } = workerPair(memoryEngine);
    const reasons: string[] = [];
    client.onNotKept((reason) => reasons.push(`early: ${reason}`));
    workerEnd.postMessage({ kind: 'notKept', reason: 'files held elsewhere' });
    await client.open('app_db');
    client.onNotKept((reason) => reasons.push(`late: ${reason}`));
    expect(reasons).toEqual(['early: files held elsewhere', 'late: files held elsewhere']);
  });

  it('answers the calls issued before closing, closes, and fails the calls after', async () => {
    const { client } = workerPair(memoryEngine);
    const db = await client.open('app_db');
    const created = db.execute('CREATE TABLE t(id TEXT)');
    const written = db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['a'] }]);
    await client.close();
    await expect(Promise.all([created, written])).resolves.toBeDefined();
    await expect(db.execute('SELECT * FROM t')).rejects.toThrow('The databases were closed');
  });
});

describe('SQLite worker on storage that fails', () => {
  // An in-memory engine over storage whose state a test sets; each start counts.
  function storageWorker(storage: { lost: boolean; full: boolean }) {
    let starts = 0;
    const engineStorage: EngineStorage = {
      isLost: async () => storage.lost,
      isFull: async () => storage.full,
      discard: async () => undefined,
    };
    const { client } = workerPair(async () => {
      starts++;
      const sqlite3 = await loadSqlite3();
      return new SqliteEngine(() => new sqlite3.oo1.DB(':memory:', 'c'), undefined, undefined, engineStorage);
    });
    return { client, starts: () => starts };
  }
  const failureOf = (call: Promise<unknown>) =>
    call.then(
      () => undefined,
      (error: unknown) => error as Error,
    );

  it('fails a write whose storage is gone, and starts afresh, on empty storage, for the next request', async () => {
    const storage = { lost: false, full: false };
    const { client, starts } = storageWorker(storage);
    const db = await client.open('app_db');
    await db.execute('CREATE TABLE t(id TEXT)');
    storage.lost = true;
    expect((await failureOf(db.execute('INSERT INTO t VALUES (?)', ['a'])))?.name).toBe(STORAGE_LOST);
    storage.lost = false;
    await expect(db.execute('SELECT * FROM t')).rejects.toThrow(/no such table: t/);
    expect(starts()).toBe(2);
  });

  it('looks at the storage while no request comes, and tells the page once it is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const storage = { lost: false, full: false };
      const { client, starts } = storageWorker(storage);
      let told = 0;
      client.onStorageLost(() => told++);
      const db = await client.open('app_db');
      await db.execute('CREATE TABLE t(id TEXT)');
      await vi.advanceTimersByTimeAsync(IDLE_LOOK_MS * 3);
      expect(told).toBe(0);
      storage.lost = true;
      await vi.advanceTimersByTimeAsync(IDLE_LOOK_MS);
      expect(told).toBe(1);
      storage.lost = false;
      // Started afresh, on empty storage, by the next request.
      await expect(db.execute('SELECT * FROM t')).rejects.toThrow(/no such table: t/);
      expect(starts()).toBe(2);
      await vi.advanceTimersByTimeAsync(IDLE_LOOK_MS * 3);
      expect(told).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('names a failed write on full storage as such, and leaves reads and landed writes be', async () => {
    const storage = { lost: false, full: true };
    const { client } = storageWorker(storage);
    const db = await client.open('app_db');
    await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)');
    await db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['a'] }]);
    const failed = await failureOf(db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['a'] }]));
    expect([failed?.name, failed?.message]).toEqual([STORAGE_FULL, expect.stringContaining('UNIQUE constraint')]);
    expect((await failureOf(db.execute('SELECT * FROM missing')))?.name).not.toBe(STORAGE_FULL);
  });
});

describe('worker engine start', () => {
  it('falls back to memory with a warning where neither the private file system nor IndexedDB can be had', async () => {
    const recorder = new RecordingLogger();
    log.install(recorder);
    const engine = await startWorkerEngine(await loadSqlite3(), undefined, undefined);
    engine.execute('app_db', 'CREATE TABLE t(id TEXT)');
    expect(engine.execute('app_db', 'SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    expect(recorder.texts('warn')).toEqual([expect.stringContaining(NOT_KEPT_WARNING)]);
  });
});

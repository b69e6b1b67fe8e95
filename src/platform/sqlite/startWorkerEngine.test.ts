/*
 * Runs the worker's engine from start to stored bytes in Node, with a fake IndexedDB as its
 * storage, and checks what a later start finds there. The starts within a test share one wrapped
 * factory, so a second start reads what the first one stored, even while the first is still
 * running. Through that wrapper a test can make stores fail, or count them and their bytes. The
 * last group takes copies written this way and moves them into a pool of files held in memory.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { DatabaseCopies } from './DatabaseCopies';
import { STORAGE_LOST } from './EngineStorage';
import { loadSqlite3 } from './loadSqlite3';
import { moveCopiesIntoPool, type DatabaseFiles } from './moveCopiesIntoPool';
import { serveSqlite } from './serveSqlite';
import type { SqliteDatabase } from './Sqlite';
import { SqliteEngine } from './SqliteEngine';
import { NOT_KEPT_WARNING, startWorkerEngine } from './startWorkerEngine';
import type { MessageEnd } from './WorkerProtocol';
import { WorkerSqlite } from './WorkerSqlite';

// Node has no private file system: every start here finds none, as WebKit's worker does.

let recorder: RecordingLogger;
/**
 * Read anew whenever a `DatabaseCopies` is made, so a test that replaces its `open` must do so
 * before calling `start`.
 */
let factory: IDBFactory;
/** The IndexedDB under `factory`, for what the browser does to it. */
let realFactory: IDBFactory;
/** Readwrite transactions throw this while it is set, as a full disk's do. */
let writeFailure: DOMException | undefined;
/**
 * Counts readwrite transactions for whatever purpose, a start's own included, so a test compares
 * two readings. One refused through `writeFailure` is not counted.
 */
let storeCount: number;
/** The bytes of the blocks put by readwrite transactions. */
let bytesPut: number;
/**
 * Closed after each test, since a port that is still listening would keep Node's process alive.
 */
const channels: MessageChannel[] = [];

beforeEach(() => {
  recorder = new RecordingLogger();
  log.install(recorder);
  writeFailure = undefined;
  storeCount = 0;
  bytesPut = 0;
  const real = new IDBFactory();
  realFactory = real;
  // Just `open` is shadowed here; it calls the real factory directly, so that the method runs on
  // the object it belongs to.
  factory = Object.assign(Object.create(real) as IDBFactory, {
    open: (name: string, version?: number) => {
      const request = real.open(name, version);
      // Added before the caller has the request, so the connection is already wrapped when the
      // caller's own success handler runs. The transaction of a version upgrade does not come
      // through here and is not counted.
      request.addEventListener('success', () => {
        const connection = request.result;
        const transaction = connection.transaction.bind(connection);
        connection.transaction = ((stores, mode, options) => {
          // The flag is looked at on each call, so a test can switch failure on and off between
          // two writes of one running engine. Reads are let through either way.
          if (mode === 'readwrite' && writeFailure) throw writeFailure;
          if (mode !== 'readwrite') return transaction(stores, mode, options);
          storeCount++;
          const opened = transaction(stores, mode, options);
          const objectStore = opened.objectStore.bind(opened);
          opened.objectStore = (name) => {
            const store = objectStore(name);
            const put = store.put.bind(store);
            store.put = (value, key) => {
              // Blocks are told from other records by their type: a value that is no `ArrayBuffer`
              // is stored but adds nothing to the count.
              if (value instanceof ArrayBuffer) bytesPut += value.byteLength;
              return put(value, key);
            };
            return store;
          };
          return opened;
        }) as IDBDatabase['transaction'];
      });
      return request;
    },
  });
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the channels over, so the next test does not close
  // them again.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** One start of the worker over this origin's IndexedDB, as the page talks to it. */
async function start(): Promise<{ db: SqliteDatabase; notKept: string[] }> {
  const sqlite3 = await loadSqlite3();
  const notKept: string[] = [];
  const channel = new MessageChannel();
  channels.push(channel);
  // The copies are made inside the callback, so an engine started again after its storage was lost
  // opens IndexedDB afresh instead of using the old connection.
  serveSqlite(channel.port2 as unknown as MessageEnd, () =>
    startWorkerEngine(sqlite3, (reason) => notKept.push(reason), new DatabaseCopies(factory)),
  );
  const client = new WorkerSqlite(channel.port1 as unknown as MessageEnd);
  // `notKept` is the live array: a reason told after this returns still shows up in it.
  return { db: await client.open('app_db'), notKept };
}

const ids = async (db: SqliteDatabase): Promise<unknown[]> =>
  (await db.execute('SELECT id FROM t ORDER BY id')).map((row) => row.id);

describe('databases kept in IndexedDB where the private file system cannot be used', () => {
  it('keeps every acknowledged write for the next start, and says so once in the log', async () => {
    const first = await start();
    await first.db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)');
    await first.db.transaction([
      { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t VALUES (?)', params: ['b'] },
    ]);
    // Not awaited before the next start begins: its answer alone says it is kept.
    await first.db.execute('DELETE FROM t WHERE id = ?', ['a']);
    const second = await start();
    expect(await ids(second.db)).toEqual(['b']);
    expect(second.notKept).toEqual([]);
    // Both starts log to the same recorder, hence two lines, one for each. The first pattern also
    // asks for the reason the private file system was passed over.
    expect(recorder.texts('info')).toEqual([
      expect.stringMatching(/^\[SQLITE\] Storage: IndexedDB.*no synchronous file access/),
      expect.stringMatching(/^\[SQLITE\] Storage: IndexedDB/),
    ]);
    expect(recorder.texts('warn')).toEqual([]);
  });

  it('keeps quick writes together in few stores, each write answered once a store holding it is done', async () => {
    const first = await start();
    await first.db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)');
    // Read after the table is made, which leaves the stores of the start and of the CREATE out of
    // the difference.
    const before = storeCount;
    const letters = [...'abcdefghij'];
    await Promise.all(letters.map((letter) => first.db.execute('INSERT INTO t VALUES (?)', [letter])));
    // The first insert may set off a store by itself; those that arrive while it runs share the
    // one queued behind it. That makes two at most, where a store for each insert would make ten.
    expect(storeCount - before).toBeLessThanOrEqual(2);
    expect(await ids((await start()).db)).toEqual(letters);
  });

  it('fails a write whose copy cannot be stored, and stores it with the next write that can', async () => {
    const first = await start();
    await first.db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)');
    writeFailure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await expect(first.db.execute("INSERT INTO t VALUES ('a')")).rejects.toThrow(/The quota has been exceeded/);
    // Reads go on, from what is in memory.
    expect(await ids(first.db)).toEqual(['a']);
    writeFailure = undefined;
    // This statement inserts just 'b'. The row 'a' was committed in memory although its store
    // failed, so its changes have to travel with this store.
    await first.db.execute("INSERT INTO t VALUES ('b')");
    expect(await ids((await start()).db)).toEqual(['a', 'b']);
  });

  /** A table of `rows` rows of about an alarm's size, filled in one write. */
  async function tableOf(db: SqliteDatabase, rows: number): Promise<void> {
    await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY, data TEXT)');
    // Five padded digits make the text keys sort as numbers do, and make '00005' a row of the
    // small table as well as of the large one. The 300 letters spread a big table over many
    // blocks: 2000 rows take more than 600,000 bytes.
    const statements = Array.from({ length: rows }, (_, row) => ({
      sql: 'INSERT INTO t VALUES (?, ?)',
      params: [String(row).padStart(5, '0'), `Alarm ${row} ${'x'.repeat(300)}`],
    }));
    await db.transaction(statements);
  }
  const dataOf = async (db: SqliteDatabase, id: string): Promise<unknown> =>
    (await db.execute('SELECT data FROM t WHERE id = ?', [id]))[0]?.data;

  it('stores as many bytes for a change of one row among 10 000 as among 10', async () => {
    const bytesPerChange: number[] = [];
    for (const rows of [10, 10_000]) {
      const { db } = await start();
      // The second round starts over the database that the first one left in the same factory.
      await db.execute('DROP TABLE IF EXISTS t');
      await tableOf(db, rows);
      // Set back after the table is filled, so that the ten updates alone are measured.
      bytesPut = 0;
      for (let change = 0; change < 10; change++) {
        await db.execute('UPDATE t SET data = ? WHERE id = ?', [`Label ${change}`, '00005']);
      }
      bytesPerChange.push(bytesPut / 10);
      expect(await dataOf((await start()).db, '00005')).toBe('Label 9');
    }
    // Four blocks of 4096 bytes are 16,384 bytes, while 10,000 rows of over 300 letters exceed
    // 3,000,000: storing the whole file for each change could not pass.
    expect(bytesPerChange[1]).toBeLessThanOrEqual(4 * 4096);
    expect(bytesPerChange[1]).toBeLessThanOrEqual(bytesPerChange[0] as number);
  });

  it('stores a failed write with the next, even where that one changes other blocks', async () => {
    const first = await start();
    await tableOf(first.db, 2000);
    writeFailure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await expect(first.db.execute("UPDATE t SET data = 'first' WHERE id = '00000'")).rejects.toThrow(/quota/);
    writeFailure = undefined;
    // The first and the last of 2000 rows lie in different blocks, so this update does not rewrite
    // the block of the failed one. 'first' is found later only if the failed changes were held on
    // to.
    await first.db.execute("UPDATE t SET data = 'last' WHERE id = '01999'");
    const second = await start();
    expect([await dataOf(second.db, '00000'), await dataOf(second.db, '01999')]).toEqual(['first', 'last']);
  });

  it('keeps nothing of a transaction that failed part way, and goes on from the state before it', async () => {
    const first = await start();
    await tableOf(first.db, 500);
    // The update touches all 500 rows before the insert fails on the existing key '00001', so
    // there are many changed blocks to roll back.
    await expect(
      first.db.transaction([
        { sql: "UPDATE t SET data = 'changed'" },
        { sql: "INSERT INTO t VALUES ('00001', 'taken')" },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    // A write that succeeds, because its store would carry along any blocks left over from the
    // failed transaction.
    await first.db.execute("INSERT INTO t VALUES ('new', 'row')");
    const second = await start();
    expect(await second.db.execute("SELECT count(*) AS n FROM t WHERE data = 'changed'")).toEqual([{ n: 0 }]);
    expect(await dataOf(second.db, 'new')).toBe('row');
    // Blocks mixed from two states could still answer the queries above; the check reads the
    // structure of the whole file.
    expect(await second.db.execute('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  });

  it("refuses the stores of an engine whose files a later start took, leaving that start's state whole", async () => {
    const earlier = await start();
    await tableOf(earlier.db, 500);
    const later = await start();
    await later.db.execute("UPDATE t SET data = 'later' WHERE id = '00000'");
    // The earlier engine still has the file as it was before the later start's update. Its blocks,
    // stored over the newer ones, would leave a file that is neither state, so the whole store is
    // refused.
    await expect(earlier.db.execute("UPDATE t SET data = 'earlier' WHERE id = '00499'")).rejects.toThrow(
      /taken over by another page/,
    );
    const next = await start();
    expect([await dataOf(next.db, '00000'), await dataOf(next.db, '00499')]).toEqual([
      'later',
      `Alarm 499 ${'x'.repeat(300)}`,
    ]);
    expect(await next.db.execute('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  });

  it('tells a write after the browser cleared the site data that the storage is lost, and starts afresh', async () => {
    const { db } = await start();
    await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)');
    await db.execute("INSERT INTO t VALUES ('a')");
    // A deletion succeeds only once the open connections to the database are closed, so the
    // engine's connection is gone before the next write is sent.
    await new Promise((resolve) => (realFactory.deleteDatabase('quellary-databases').onsuccess = resolve));
    await expect(db.execute("INSERT INTO t VALUES ('b')")).rejects.toMatchObject({ name: STORAGE_LOST });
    // The page writes its whole state again, into a fresh engine over empty storage.
    await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)');
    // The CREATE before this has no IF NOT EXISTS: it passes because the new engine begins empty,
    // where the old one still had `t` in memory.
    await db.execute("INSERT INTO t VALUES ('a'), ('b')");
    expect(await ids((await start()).db)).toEqual(['a', 'b']);
  });

  it('falls back to memory, with the reason, where IndexedDB refuses to open (as in some private windows)', async () => {
    factory.open = () => {
      throw new DOMException('denied', 'InvalidStateError');
    };
    const { db, notKept } = await start();
    await db.execute('CREATE TABLE t(id TEXT)');
    // One message holds both reasons, that of the private file system first and then that of
    // IndexedDB.
    expect(notKept).toEqual([expect.stringMatching(/no synchronous file access; .*denied/)]);
    expect(recorder.texts('warn')).toEqual([expect.stringContaining(NOT_KEPT_WARNING)]);
  });
});

/** The private file system's pool, as far as the move sees it. */
class FilesInMemory implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  getFileNames(): string[] {
    return [...this.files.keys()];
  }
  importDb(path: string, file: Uint8Array): void {
    // Overwrites an existing path without complaint, so the tests swap in an `importDb` that
    // throws to notice a second import.
    this.files.set(path, file);
  }
}

describe('the move into the private file system once it can be used', () => {
  async function copyWithRows(...rows: string[]): Promise<Uint8Array> {
    const { db } = await start();
    await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY)');
    for (const row of rows) await db.execute('INSERT INTO t VALUES (?)', [row]);
    // Read back from IndexedDB rather than exported from the running engine, so the bytes are
    // those a move would find.
    return (await new DatabaseCopies(factory).readAll()).get('app_db') as Uint8Array;
  }

  async function rowsOf(file: Uint8Array | undefined): Promise<unknown[]> {
    const sqlite3 = await loadSqlite3();
    const engine = new SqliteEngine(() => {
      const database = new sqlite3.oo1.DB(':memory:');
      // SQLite reads the file from its own memory, so the bytes are copied there first and passed
      // on as a pointer.
      const bytes = sqlite3.wasm.allocFromTypedArray(file as Uint8Array);
      sqlite3.capi.sqlite3_deserialize(database, 'main', bytes, file!.byteLength, file!.byteLength, 1);
      return database;
    });
    return engine.execute('app_db', 'SELECT id FROM t ORDER BY id').map((row) => row.id);
  }

  it('moves each copy into a file of its own, retires the copy, and does nothing on later starts', async () => {
    await copyWithRows('a', 'b');
    const pool = new FilesInMemory();
    await moveCopiesIntoPool(new DatabaseCopies(factory), pool);
    expect(await rowsOf(pool.files.get('/app_db'))).toEqual(['a', 'b']);
    expect(await new DatabaseCopies(factory).readAll()).toEqual(new Map());
    expect(recorder.texts('info')).toContain(
      '[SQLITE] Moved the database app_db from IndexedDB into the private file system',
    );

    pool.importDb = () => {
      throw new Error('moved twice');
    };
    // Resolving proves that nothing was imported, since any import would now throw.
    await expect(moveCopiesIntoPool(new DatabaseCopies(factory), pool)).resolves.toBeUndefined();
  });

  it('keeps the file that a move cut off before retiring its copy had written, and retires the copy', async () => {
    const pool = new FilesInMemory();
    // File and copy now both exist, as after a move that stopped between writing the one and
    // retiring the other.
    pool.importDb('/app_db', await copyWithRows('a'));
    const written = pool.files.get('/app_db');
    pool.importDb = () => {
      throw new Error('moved twice');
    };
    await moveCopiesIntoPool(new DatabaseCopies(factory), pool);
    // Compares identity, not content: an equal file written over it would fail too.
    expect(pool.files.get('/app_db')).toBe(written);
    expect(await new DatabaseCopies(factory).readAll()).toEqual(new Map());
  });
});

import type { Database } from '@sqlite.org/sqlite-wasm';
import { AlarmFactory } from '../../src/model/AlarmFactory';
import { AlarmSerialization } from '../../src/model/AlarmSerialization';
import { SqliteCollectionPersistence } from '../../src/persistence/SqliteCollectionPersistence';
import { StorageNames } from '../../src/persistence/StorageNames';
import { InProcessSqlite } from '../../src/platform/sqlite/InProcessSqlite';
import { loadSqlite3 } from '../../src/platform/sqlite/loadSqlite3';
import { sqlite } from '../../src/platform/sqlite/Sqlite';
import { SqliteEngine } from '../../src/platform/sqlite/SqliteEngine';

const DATABASE = 'quellary-databases';

function opened(version?: number, upgrade?: (database: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('not opened'));
  });
}

const persistence = () =>
  new SqliteCollectionPersistence(StorageNames.db, StorageNames.alarms, new AlarmSerialization(() => true));

// Leaves in this origin's IndexedDB what the earlier release kept where the private file system has no
// synchronous access: the app's database as one whole file, holding one alarm; tells the layout found, and
// the ids of the alarms the app's own storage reads from it.
const wholeFileCopy = {
  /** Gives the id of the alarm left. */
  async leave(hour: number, minute: number): Promise<string> {
    const sqlite3 = await loadSqlite3();
    let database: Database | undefined;
    const engine = new SqliteEngine(() => (database = new sqlite3.oo1.DB(':memory:', 'c')));
    sqlite.install(new InProcessSqlite(async () => engine));
    const alarm = AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, hour, minute));
    await persistence().upsert(alarm);
    const file = sqlite3.capi.sqlite3_js_db_export(database!);
    const copies = await opened(1, (created) => created.createObjectStore('copies'));
    await new Promise<void>((resolve, reject) => {
      // Strict, for a browser killed right after to find it on disk.
      const transaction = copies.transaction('copies', 'readwrite', { durability: 'strict' });
      transaction
        .objectStore('copies')
        .put(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength), StorageNames.db);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('not stored'));
    });
    copies.close();
    return alarm.getId();
  },
  async layout(): Promise<{ version: number; stores: string[] }> {
    const database = await opened();
    const layout = { version: database.version, stores: [...database.objectStoreNames] };
    database.close();
    return layout;
  },
  /** The ids of the stored alarms, read as the app reads them, and then the layout. */
  async read(): Promise<{ ids: string[]; layout: { version: number; stores: string[] } }> {
    const ids = (await persistence().tryGetAll()).map((alarm) => alarm.getId());
    return { ids, layout: await wholeFileCopy.layout() };
  },
};

Object.assign(window, { wholeFileCopy });

// Driven by a browser test that has no driver: ?report= is where the page posts what it did, ?leave= the
// time of the alarm to leave (HH:MM); without it, the page reads.
const query = new URL(location.href).searchParams;
const reportTo = query.get('report');
if (reportTo) {
  const leave = query.get('leave');
  const done = leave
    ? wholeFileCopy.leave(Number(leave.slice(0, 2)), Number(leave.slice(3))).then((id) => ({ id }))
    : wholeFileCopy.read();
  void done
    .catch((error: unknown) => ({ error: String(error) }))
    .then((message) =>
      fetch(`${reportTo}/${leave ? 'left' : 'read'}`, {
        method: 'POST',
        mode: 'no-cors',
        body: JSON.stringify(message),
      }),
    );
}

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

// Leaves in this origin's IndexedDB what the earlier release kept where the private file system has no
// synchronous access: the app's database as one whole file, holding one alarm; and tells the layout found.
const wholeFileCopy = {
  async leave(hour: number, minute: number): Promise<void> {
    const sqlite3 = await loadSqlite3();
    let database: Database | undefined;
    const engine = new SqliteEngine(() => (database = new sqlite3.oo1.DB(':memory:', 'c')));
    sqlite.install(new InProcessSqlite(async () => engine));
    const alarms = new SqliteCollectionPersistence(
      StorageNames.db,
      StorageNames.alarms,
      new AlarmSerialization(() => true),
    );
    await alarms.upsert(AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, hour, minute)));
    const file = sqlite3.capi.sqlite3_js_db_export(database!);
    const copies = await opened(1, (created) => created.createObjectStore('copies'));
    await new Promise<void>((resolve, reject) => {
      const transaction = copies.transaction('copies', 'readwrite');
      transaction
        .objectStore('copies')
        .put(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength), StorageNames.db);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('not stored'));
    });
    copies.close();
  },
  async layout(): Promise<{ version: number; stores: string[] }> {
    const database = await opened();
    const layout = { version: database.version, stores: [...database.objectStoreNames] };
    database.close();
    return layout;
  },
};

Object.assign(window, { wholeFileCopy });

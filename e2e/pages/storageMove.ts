import type { Database } from '@sqlite.org/sqlite-wasm';
import { AlarmFactory } from '../../src/model/AlarmFactory';
import { AlarmSerialization } from '../../src/model/AlarmSerialization';
import { SqliteCollectionPersistence } from '../../src/persistence/SqliteCollectionPersistence';
import { StorageNames } from '../../src/persistence/StorageNames';
import { DatabaseCopies } from '../../src/platform/sqlite/DatabaseCopies';
import { InProcessSqlite } from '../../src/platform/sqlite/InProcessSqlite';
import { loadSqlite3 } from '../../src/platform/sqlite/loadSqlite3';
import { sqlite } from '../../src/platform/sqlite/Sqlite';
import { SqliteEngine } from '../../src/platform/sqlite/SqliteEngine';

// Leaves in this origin's IndexedDB what an engine without synchronous file access keeps there: a copy of
// the app's database holding one alarm, for a browser test to see the app move it into the private file system.
const storageMove = {
  async leaveCopy(hour: number, minute: number): Promise<void> {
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
    await new DatabaseCopies(indexedDB).write(StorageNames.db, sqlite3.capi.sqlite3_js_db_export(database!));
  },
  async copies(): Promise<string[]> {
    return [...(await new DatabaseCopies(indexedDB).readAll()).keys()];
  },
};

Object.assign(window, { storageMove });

import { StorageNames } from '../../src/persistence/StorageNames';
import { sqlite } from '../../src/platform/sqlite/Sqlite';

// Reads the stored alarm records as the app left them, for a browser test to compare with what it shows.
async function read(): Promise<unknown[]> {
  const database = await sqlite.get().open(StorageNames.db);
  const rows = await database.execute(`SELECT data FROM ${StorageNames.alarms}`);
  return rows.map((row) => JSON.parse(String(row.data)));
}

Object.assign(window, { storedAlarms: read() });

import { StorageNames } from '../../src/persistence/StorageNames';
import { sqlite } from '../../src/platform/sqlite/Sqlite';

// Writes into every stored alarm record the ring start the address names (`?ringingSince=`), as a damaged
// or hand-edited row would hold it, for a browser test to start the app on.
async function write(): Promise<void> {
  const ringingSince = Number(new URLSearchParams(location.search).get('ringingSince'));
  const database = await sqlite.get().open(StorageNames.db);
  const rows = await database.execute(`SELECT id, data FROM ${StorageNames.alarms}`);
  await database.transaction(
    rows.map((row) => ({
      sql: `UPDATE ${StorageNames.alarms} SET data = ? WHERE id = ?`,
      params: [JSON.stringify({ ...JSON.parse(String(row.data)), ringingSince }), String(row.id)],
    })),
  );
  await sqlite.get().close();
}

Object.assign(window, { ringWritten: write() });

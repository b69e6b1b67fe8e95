import { sqlite } from '@/platform/sqlite/Sqlite';
import { StorageNames } from '@/persistence/StorageNames';

const CHANGES = ['INSERT', 'UPDATE', 'DELETE'] as const;

/** Has the real engine refuse every change of the table, as a failing disk would, until the returned call. */
export async function refuseWrites(table: string): Promise<() => Promise<void>> {
  const database = await sqlite.get().open(StorageNames.db);
  await database.transaction([
    { sql: `CREATE TABLE IF NOT EXISTS ${table}(id, data)` },
    ...CHANGES.map((change) => ({
      sql: `CREATE TRIGGER refuse_${change.toLowerCase()}_${table} BEFORE ${change} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
    })),
  ]);
  return () =>
    database.transaction(CHANGES.map((change) => ({ sql: `DROP TRIGGER refuse_${change.toLowerCase()}_${table}` })));
}

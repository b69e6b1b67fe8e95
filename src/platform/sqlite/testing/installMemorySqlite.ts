import { InProcessSqlite } from '@/platform/sqlite/InProcessSqlite';
import { loadSqlite3 } from '@/platform/sqlite/loadSqlite3';
import { sqlite } from '@/platform/sqlite/Sqlite';
import { SqliteEngine } from '@/platform/sqlite/SqliteEngine';

/**
 * Installs the real SQLite engine with empty in-memory databases. The unit test setup
 * calls it before every test; a test may call it again for a second, fresh device.
 */
export function installMemorySqlite(): InProcessSqlite {
  const memory = new InProcessSqlite(async () => SqliteEngine.inMemory(await loadSqlite3()));
  sqlite.install(memory);
  return memory;
}

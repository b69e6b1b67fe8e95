import { InProcessSqlite } from '../InProcessSqlite';
import { loadSqlite3 } from '../loadSqlite3';
import { sqlite } from '../Sqlite';
import { SqliteEngine } from '../SqliteEngine';

/**
 * Installs the real SQLite engine with empty in-memory databases. The unit test setup
 * calls it before every test; a test may call it again for a second, fresh device.
 */
export function installMemorySqlite(): InProcessSqlite {
  const memory = new InProcessSqlite(async () => SqliteEngine.inMemory(await loadSqlite3()));
  sqlite.install(memory);
  return memory;
}

import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { log } from '@/platform/log/Logger';
import { DatabaseCopies } from './DatabaseCopies';
import { SqliteEngine } from './SqliteEngine';
import { startPageEngine } from './startPageEngine';
import { NoPoolError, startOpfsEngine } from './startOpfsEngine';

export const NOT_KEPT_WARNING =
  '[SQLITE] No persistent storage can be used: using an in-memory database, changes will not be kept.';

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The engine of the worker, chosen once at its start and named in the log: databases in the origin's
 * private file system; where that has no synchronous access, in memory with copies kept in IndexedDB;
 * where neither can be had (or another page holds the files), in memory with a warning.
 */
export async function startWorkerEngine(
  sqlite3: Sqlite3Static,
  onNotKept: (reason: string) => void = () => undefined,
  copies: DatabaseCopies | undefined = DatabaseCopies.inThisRealm(),
  engineToldNoRoom?: () => boolean,
): Promise<SqliteEngine> {
  let reason: string;
  try {
    const engine = await startOpfsEngine(sqlite3, copies, engineToldNoRoom);
    log.get().info('[SQLITE] Storage: the private file system');
    return engine;
  } catch (error) {
    reason = reasonOf(error);
    // Copies made beside files that are there (another page holds them, or they could not be opened) would part
    // from them, and the next start would keep the files: nothing is kept instead, and the user is told.
    if (copies && !(error instanceof NoPoolError && error.keepsFiles)) {
      try {
        const engine = await startPageEngine(sqlite3, copies);
        log.get().info(`[SQLITE] Storage: IndexedDB, the blocks each write changed (${reason})`);
        return engine;
      } catch (copiesError) {
        reason = `${reason}; ${reasonOf(copiesError)}`;
      }
    } else if (!copies) {
      reason = `${reason}; no IndexedDB`;
    }
  }
  log.get().warn(`${NOT_KEPT_WARNING} (${reason})`);
  onNotKept(reason);
  return SqliteEngine.inMemory(sqlite3);
}

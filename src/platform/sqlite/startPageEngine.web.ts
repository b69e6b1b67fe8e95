import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseCopies } from './DatabaseCopies';
import { STORAGE_LOST } from './EngineStorage';
import { installPageVfs } from './installPageVfs';
import { siteStorageFull } from './siteStorageFull';
import { mergeChanges, PageFile, type FileChanges } from './PageFile';
import { SqliteEngine } from './SqliteEngine';

const pathOf = (name: string): string => `/${name}`;

/**
 * The engine where the private file system has no synchronous access: each database runs in memory, and the
 * blocks of its file that a transaction wrote are stored in IndexedDB, in one transaction there; the write
 * is kept once that has completed. One store runs at a time; the changes that come meanwhile are kept
 * together by the next, so that quick edits (a label typed) never queue up a store each.
 */
export async function startPageEngine(sqlite3: Sqlite3Static, copies: DatabaseCopies): Promise<SqliteEngine> {
  const start = await copies.claim();
  const stored = await copies.readAll();
  const vfs = installPageVfs(sqlite3);
  // This engine's own, so that an engine started after it in the realm never has it store what is not its.
  const files = new Map<string, PageFile>();
  const open = new Map<string, Database>();
  const pending = new Map<string, FileChanges>();
  let storing: Promise<void> = Promise.resolve();
  let next: Promise<void> | undefined;
  let cleared = false;

  const gather = (name: string, changes: FileChanges, over = true): void => {
    const held = pending.get(name);
    pending.set(name, !held ? changes : over ? mergeChanges(held, changes) : mergeChanges(changes, held));
  };

  const keep = (): Promise<void> => {
    let wrote = false;
    for (const [name, database] of open) {
      // Taken between transactions only: a file in the middle of one is no state to store.
      if (database.isOpen() && !sqlite3.capi.sqlite3_get_autocommit(database)) continue;
      const changes = files.get(name)?.takeChanges();
      if (changes) gather(name, changes);
      wrote ||= changes !== undefined;
    }
    if (!wrote) return Promise.resolve();
    // A store that failed is not tried again: its writes are told it failed, and its changes go with the next
    // write's store, under any that came since.
    next ??= storing
      .catch(() => undefined)
      .then(() => {
        next = undefined;
        const taken = new Map(pending);
        pending.clear();
        storing = copies.store(taken, start).catch((error: unknown) => {
          // Refused for the number of this start, which went with the rest of the site's data.
          cleared ||= error instanceof Error && error.name === STORAGE_LOST;
          for (const [name, changes] of taken) gather(name, changes, false);
          throw error;
        });
        return storing;
      });
    return next;
  };

  return new SqliteEngine(
    (name) => {
      let file = files.get(name);
      if (!file) files.set(name, (file = new PageFile(stored.get(name))));
      vfs.files.set(pathOf(name), file);
      const database = new sqlite3.oo1.DB({ filename: pathOf(name), flags: 'c', vfs: vfs.name });
      // The journal is needed only to roll back: the store itself never holds half a transaction.
      database.exec('PRAGMA journal_mode=MEMORY');
      database.exec('PRAGMA synchronous=OFF');
      open.set(name, database);
      return database;
    },
    undefined,
    keep,
    {
      isLost: async () => copies.cleared || cleared,
      isFull: siteStorageFull,
      discard: async () => undefined,
    },
  );
}

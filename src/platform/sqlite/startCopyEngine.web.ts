import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseCopies } from './DatabaseCopies';
import { SqliteEngine } from './SqliteEngine';

/** A database in memory made from a whole file's bytes; the engine frees them with the database. */
function fromFile(sqlite3: Sqlite3Static, file: Uint8Array | undefined): Database {
  const database = new sqlite3.oo1.DB(':memory:', 'c');
  if (!file) return database;
  const bytes = sqlite3.wasm.allocFromTypedArray(file);
  const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite3.capi;
  const code = sqlite3.capi.sqlite3_deserialize(
    database,
    'main',
    bytes,
    file.byteLength,
    file.byteLength,
    SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (code !== 0) {
    database.close();
    throw new Error(`The kept copy of the database could not be read (SQLite code ${code})`);
  }
  return database;
}

/**
 * The engine where the private file system has no synchronous access: each database runs in memory, and
 * after each transaction that wrote to it, the whole database file is stored in IndexedDB; the write is
 * kept once that has completed. One store runs at a time; the writes that come meanwhile are kept
 * together by the next, with the latest file of each database, so that quick edits (a label typed)
 * never queue up a store each.
 */
export async function startCopyEngine(sqlite3: Sqlite3Static, copies: DatabaseCopies): Promise<SqliteEngine> {
  const files = await copies.readAll();
  const open = new Map<string, Database>();
  const written = new Set<string>();
  const latest = new Map<string, Uint8Array>();
  let storing: Promise<void> = Promise.resolve();
  let next: Promise<void> | undefined;

  const keep = (): Promise<void> => {
    if (written.size === 0) return Promise.resolve();
    // Taken now, in the state the caller is to be told of: the database may be closed before it is stored.
    for (const name of written) latest.set(name, sqlite3.capi.sqlite3_js_db_export(open.get(name) as Database));
    written.clear();
    // A store that failed is not tried again: its writes are told it failed, and the next store holds them all
    // the same.
    next ??= storing
      .catch(() => undefined)
      .then(() => {
        next = undefined;
        const taken = [...latest];
        latest.clear();
        storing = Promise.all(taken.map(([name, file]) => copies.write(name, file))).then(() => undefined);
        return storing;
      });
    return next;
  };

  return new SqliteEngine(
    (name) => {
      const database = fromFile(sqlite3, files.get(name));
      files.delete(name);
      // Told of every transaction that wrote, and only of those.
      sqlite3.capi.sqlite3_commit_hook(database, () => (written.add(name), 0), 0);
      open.set(name, database);
      return database;
    },
    () => open.clear(),
    keep,
  );
}

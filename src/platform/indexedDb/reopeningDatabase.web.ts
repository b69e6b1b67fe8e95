import { openDB, type DBSchema, type IDBPDatabase, type OpenDBCallbacks } from 'idb';

/**
 * The opening of an IndexedDB database of the app's, kept open between calls and opened anew by the next
 * call after a failed opening, after the browser closed it (cleared site data), or after another page asked
 * for a newer version.
 */
export function reopeningDatabase<Schema extends DBSchema>(
  name: string,
  version: number,
  upgrade: NonNullable<OpenDBCallbacks<Schema>['upgrade']>,
): () => Promise<IDBPDatabase<Schema>> {
  let database: Promise<IDBPDatabase<Schema>> | undefined;
  return () => {
    database ??= openDB<Schema>(name, version, {
      upgrade,
      terminated: () => (database = undefined),
      blocking: () => void database?.then((open) => open.close()).finally(() => (database = undefined)),
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };
}

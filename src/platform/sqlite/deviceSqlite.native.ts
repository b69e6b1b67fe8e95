import { NativeModules } from 'react-native';
import type { Sqlite, SqliteDatabase, SqlRow, SqlStatement, SqlValue } from './Sqlite';

const MODULE_NAME = 'QuellarySQLite';

/** The native SQLite module's contract; databases live in the app's default database folder. */
interface NativeSqliteModule {
  open(name: string, location: 'default'): Promise<void>;
  execute(name: string, sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  transaction(name: string, statements: readonly SqlStatement[]): Promise<void>;
}

function nativeModule(): NativeSqliteModule {
  const module = (NativeModules as Record<string, NativeSqliteModule | undefined>)[MODULE_NAME];
  if (!module) throw new Error(`Native module ${MODULE_NAME} is not available`);
  return module;
}

// Each call starts after the previous one has completed, whatever threads the module uses.
let last: Promise<unknown> = Promise.resolve();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const result = last.then(call);
  last = result.catch(() => undefined);
  return result;
}

export const deviceSqlite: Sqlite = {
  prepare: () => undefined,
  // The one app process never hands its databases over: closing only waits for the calls before it.
  close: () => inTurn(() => Promise.resolve()),
  // The app's own database folder is always kept.
  onNotKept: () => undefined,
  onStorageLost: () => undefined,
  async open(name: string): Promise<SqliteDatabase> {
    await inTurn(() => nativeModule().open(name, 'default'));
    return {
      execute: (sql: string, params: readonly SqlValue[] = []) =>
        inTurn(() => nativeModule().execute(name, sql, params)),
      transaction: (statements: readonly SqlStatement[]) => inTurn(() => nativeModule().transaction(name, statements)),
    };
  },
};

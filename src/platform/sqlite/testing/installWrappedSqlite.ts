import { sqlite, type Sqlite, type SqliteDatabase } from '@/platform/sqlite/Sqlite';

/**
 * Installs an access layer over the one installed now whose open databases are `wrap`'s stand-ins for the
 * real ones: to watch the calls a test makes, or to have some of them fail as a failing disk would. Gives
 * the real layer, to install again.
 */
export function installWrappedSqlite(wrap: (database: SqliteDatabase) => SqliteDatabase): Sqlite {
  const real = sqlite.get();
  sqlite.install({
    prepare: () => real.prepare(),
    close: () => real.close(),
    onNotKept: (listener) => real.onNotKept(listener),
    onStorageLost: (listener) => real.onStorageLost(listener),
    open: async (name) => wrap(await real.open(name)),
  });
  return real;
}

import type { Sqlite, SqliteDatabase, SqlRow, SqlStatement, SqlValue } from './Sqlite';
import type { SqliteEngine } from './SqliteEngine';

/**
 * The access layer over an engine in this realm, loaded on the first open. Every call
 * waits for the same engine and then runs at once, so calls complete in issue order.
 */
export class InProcessSqlite implements Sqlite {
  private engine: Promise<SqliteEngine> | undefined;

  constructor(private readonly loadEngine: () => Promise<SqliteEngine>) {}

  async open(name: string): Promise<SqliteDatabase> {
    const engine = (this.engine ??= this.loadEngine());
    (await engine).open(name);
    return {
      execute: async (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> =>
        (await engine).execute(name, sql, params),
      transaction: async (statements: readonly SqlStatement[]): Promise<void> =>
        (await engine).transaction(name, statements),
    };
  }
}

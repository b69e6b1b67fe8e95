import { sqlite, type SqliteDatabase, type SqlStatement } from '@/platform/sqlite/Sqlite';
import { DatabaseWrites } from './DatabaseWrites';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A table of the shape (id, data) in a named database, created on first use. Its name is
 * written into SQL text, so only plain identifiers are accepted.
 */
export class SqliteTable {
  private database: Promise<SqliteDatabase> | undefined;
  private readonly creation: string;

  constructor(
    private readonly databaseName: string,
    readonly name: string,
    idType: 'TEXT' | 'INTEGER',
  ) {
    if (!IDENTIFIER.test(name)) throw new Error(`Invalid table name: ${JSON.stringify(name)}`);
    this.creation = `CREATE TABLE IF NOT EXISTS ${name}(\n\tid ${idType} PRIMARY KEY,\n\tdata TEXT\n)`;
  }

  /**
   * Writes the statements in the one transaction of every write to the database in this turn, the table
   * made first where it is missing (the database may have been started afresh, empty, after its storage
   * was lost).
   */
  write(statements: readonly SqlStatement[]): Promise<void> {
    return DatabaseWrites.to(this.databaseName).write(this.creation, statements);
  }

  /**
   * The open database with the table in it; a failed opening or creation is tried again next time.
   * Statements on it fail with the table's creation when that fails.
   */
  open(): Promise<SqliteDatabase> {
    this.database ??= this.create().catch((error: unknown) => {
      this.forget();
      throw error;
    });
    return this.database;
  }

  private async create(): Promise<SqliteDatabase> {
    const database = await sqlite.get().open(this.databaseName);
    const created = database.execute(this.creation);
    created.catch(() => this.forget());
    // Calls on a database complete in the order they are issued, so a statement is sent at once,
    // right behind the creation, rather than a round trip to the engine later.
    // A failed statement has the table made again by the next one: the database may have been started
    // afresh, empty, after its storage was lost.
    const afterCreation = <T>(call: Promise<T>): Promise<T> =>
      Promise.all([created, call]).then(
        ([, result]) => result,
        (error: unknown) => {
          this.forget();
          throw error;
        },
      );
    return {
      execute: (sql, params) => afterCreation(database.execute(sql, params)),
      transaction: (statements) => afterCreation(database.transaction(statements)),
    };
  }

  private forget(): void {
    this.database = undefined;
  }
}

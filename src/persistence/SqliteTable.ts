import { sqlite, type SqliteDatabase } from '../platform/sqlite/Sqlite';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A table of the shape (id, data) in a named database, created on first use. Its name is
 * written into SQL text, so only plain identifiers are accepted.
 */
export class SqliteTable {
  private database: Promise<SqliteDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    readonly name: string,
    private readonly idType: 'TEXT' | 'INTEGER',
  ) {
    if (!IDENTIFIER.test(name)) throw new Error(`Invalid table name: ${JSON.stringify(name)}`);
  }

  /** The open database with the table in it; a failed opening is tried again next time. */
  open(): Promise<SqliteDatabase> {
    this.database ??= this.create().catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async create(): Promise<SqliteDatabase> {
    const database = await sqlite.get().open(this.databaseName);
    await database.execute(
      `CREATE TABLE IF NOT EXISTS ${this.name}(\n\tid ${this.idType} PRIMARY KEY,\n\tdata TEXT\n)`,
    );
    return database;
  }
}

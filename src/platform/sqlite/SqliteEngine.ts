import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineStorage } from './EngineStorage';
import type { SqlRow, SqlStatement, SqlValue } from './Sqlite';

export type DatabaseOpener = (name: string) => Database;

// Names become file names in the private file system; anything else is refused.
const DATABASE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export const isDatabaseName = (name: string): boolean => DATABASE_NAME.test(name);

/**
 * The WebAssembly SQLite engine, driven synchronously: one connection per database
 * name, so every handle of a name sees the same data and statements never interleave.
 */
export class SqliteEngine {
  private readonly databases = new Map<string, Database>();

  /**
   * `release` lets go of what the databases' files are held by, once they are closed; `keep` completes
   * once every write so far is kept, where that is later than the statement's own end; `storage`, where
   * there is any beyond memory, tells whether those files are still there.
   */
  constructor(
    private readonly openDatabase: DatabaseOpener,
    private readonly release: () => void = () => undefined,
    private readonly keep: () => Promise<void> = () => Promise.resolve(),
    readonly storage?: EngineStorage,
  ) {}

  /** An engine whose databases live in memory only. */
  static inMemory(sqlite3: Sqlite3Static): SqliteEngine {
    return new SqliteEngine(() => new sqlite3.oo1.DB(':memory:', 'c'));
  }

  open(name: string): void {
    this.database(name);
  }

  execute(name: string, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return run(this.database(name), sql, params);
  }

  transaction(name: string, statements: readonly SqlStatement[]): void {
    this.database(name).transaction((db) => {
      for (const statement of statements) run(db, statement.sql, statement.params ?? []);
    });
  }

  /** Completes once every write carried out so far is kept. */
  kept(): Promise<void> {
    return this.keep();
  }

  /** Closes every database, for another engine to open their files. */
  close(): void {
    for (const database of this.databases.values()) database.close();
    this.databases.clear();
    this.release();
  }

  /**
   * Lets go of databases whose storage was lost, without closing them: the close of a connection over deleted
   * files does not return.
   */
  async discard(): Promise<void> {
    this.databases.clear();
    await this.storage?.discard();
  }

  private database(name: string): Database {
    let database = this.databases.get(name);
    if (!database) {
      if (!isDatabaseName(name)) throw new Error(`Invalid database name: ${JSON.stringify(name)}`);
      database = this.openDatabase(name);
      this.databases.set(name, database);
    }
    return database;
  }
}

function run(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    // The engine would silently bind null to missing values and drop extra ones.
    if (statement.parameterCount !== params.length) {
      throw new Error(`Statement takes ${statement.parameterCount} parameters but was given ${params.length}`);
    }
    if (params.length > 0) statement.bind(params);
    // The column names are read from the engine once, not again for every row of a long result.
    const names = statement.columnCount > 0 ? statement.getColumnNames() : [];
    const rows: SqlRow[] = [];
    const values: SqlValue[] = [];
    while (statement.step()) {
      statement.get(values);
      const row: SqlRow = {};
      names.forEach((name, index) => (row[name] = values[index] as SqlValue));
      rows.push(row);
    }
    return rows;
  } finally {
    statement.finalize();
  }
}

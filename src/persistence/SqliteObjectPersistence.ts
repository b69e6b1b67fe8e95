import { log } from '@/platform/log/Logger';
import type { ErrorHandler } from './ErrorHandler';
import type { Serialization } from './Serialization';
import { SqliteTable } from './SqliteTable';

// The table's one row.
const ROW_ID = 0;

/** A table that holds one object. */
export class SqliteObjectPersistence<T> {
  private readonly table: SqliteTable;

  constructor(
    databaseName: string,
    tableName: string,
    private readonly serialization: Serialization<T>,
  ) {
    this.table = new SqliteTable(databaseName, tableName, 'INTEGER');
  }

  /**
   * The stored object, or none when there is none or its row holds nothing readable (reported to `onError`:
   * a write over it loses nothing). Fails when the table cannot be read: what it holds is then unknown.
   */
  async get(onError?: ErrorHandler): Promise<T | undefined> {
    const database = await this.table.open();
    const [row] = await database.execute(`SELECT * FROM ${this.table.name}`);
    if (!row) return undefined;
    try {
      if (typeof row.data !== 'string') throw new Error(`The row of ${this.table.name} holds no text`);
      return this.serialization.deserialize(row.data);
    } catch (error) {
      onError?.(error);
      return undefined;
    }
  }

  /** As `get`, with a table that cannot be read reported and taken for an empty one. */
  async tryGet(onError?: ErrorHandler): Promise<T | undefined> {
    try {
      return await this.get(onError);
    } catch (error) {
      onError?.(error);
      return undefined;
    }
  }

  /** Writes the object in the transaction of this turn's writes. */
  async save(object: T): Promise<void> {
    await this.table.write([
      {
        sql: `INSERT OR REPLACE INTO ${this.table.name} VALUES (?,?)`,
        params: [ROW_ID, this.serialization.serialize(object)],
      },
    ]);
    log.get().info('[PERSISTENCE] SAVE', this.table.name);
  }
}

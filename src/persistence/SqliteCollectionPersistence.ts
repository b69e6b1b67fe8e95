import { log } from '@/platform/log/Logger';
import type { SqlRow } from '@/platform/sqlite/Sqlite';
import type { ErrorHandler } from './ErrorHandler';
import type { Identified } from './Identified';
import type { Serialization } from './Serialization';
import { SqliteTable } from './SqliteTable';

/** A table of many items, one row per item id holding the item's text. */
export class SqliteCollectionPersistence<T extends Identified> {
  private readonly table: SqliteTable;
  private onError: ErrorHandler | undefined;

  constructor(
    databaseName: string,
    tableName: string,
    private readonly serialization: Serialization<T>,
  ) {
    this.table = new SqliteTable(databaseName, tableName, 'TEXT');
  }

  setOnErrorListener(handler: ErrorHandler): void {
    this.onError = handler;
  }

  /**
   * Every item that can be read; a row that cannot is reported and left out, and so is a row whose item
   * has another id than the row's key, or an id already read: each id stands for one item, whose row a
   * change or a delete then finds. Rows left out stay in the table. Fails when the table cannot be read.
   */
  async getAll(): Promise<T[]> {
    const database = await this.table.open();
    const rows = await database.execute(`SELECT * FROM ${this.table.name}`);
    const items = new Map<string, T>();
    for (const row of rows) {
      try {
        const item = this.readRow(row);
        if (items.has(item.getId())) {
          throw new Error(`Row ${String(row.id)} of ${this.table.name} repeats the id of a row read before`);
        }
        items.set(item.getId(), item);
      } catch (error) {
        this.onError?.(error);
      }
    }
    return [...items.values()];
  }

  /** As `getAll`, with a table that cannot be read reported and taken for an empty one. */
  async tryGetAll(): Promise<T[]> {
    try {
      return await this.getAll();
    } catch (error) {
      this.onError?.(error);
      return [];
    }
  }

  /** Writes the items, replacing rows with the same ids, in the transaction of this turn's writes. */
  async upsert(...items: T[]): Promise<void> {
    if (items.length === 0) return;
    const statements = items.map((item) => ({
      sql: `INSERT OR REPLACE INTO ${this.table.name} VALUES (?,?)`,
      params: [item.getId(), this.serialization.serialize(item)],
    }));
    await this.table.write(statements);
    log.get().info(
      '[PERSISTENCE] Upsert items:',
      statements.map((statement) => statement.params[0]),
    );
  }

  private readRow(row: SqlRow): T {
    if (typeof row.data !== 'string') throw new Error(`Row ${String(row.id)} of ${this.table.name} holds no text`);
    const item = this.serialization.deserialize(row.data);
    if (item.getId() !== row.id) {
      throw new Error(`Row ${String(row.id)} of ${this.table.name} holds the item ${item.getId()}`);
    }
    return item;
  }

  /**
   * Deletes the rows of the ids in one statement, in the transaction of this turn's writes; ids without
   * a row are passed over.
   */
  async delete(...ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.table.write([
      { sql: `DELETE FROM ${this.table.name} WHERE id IN (${ids.map(() => '?').join(',')})`, params: ids },
    ]);
    log.get().info('[PERSISTENCE] Delete items:', ids);
  }
}

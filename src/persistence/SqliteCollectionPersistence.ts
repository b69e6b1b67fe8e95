import { log } from '../platform/log/Logger';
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

  /** Every item that can be read; a row that cannot is reported and left out. */
  async tryGetAll(): Promise<T[]> {
    try {
      const database = await this.table.open();
      const rows = await database.execute(`SELECT * FROM ${this.table.name}`);
      const items: T[] = [];
      for (const row of rows) {
        try {
          if (typeof row.data !== 'string')
            throw new Error(`Row ${String(row.id)} of ${this.table.name} holds no text`);
          items.push(this.serialization.deserialize(row.data));
        } catch (error) {
          this.onError?.(error);
        }
      }
      return items;
    } catch (error) {
      this.onError?.(error);
      return [];
    }
  }

  /** Writes the items in one transaction, replacing rows with the same ids. */
  async upsert(...items: T[]): Promise<void> {
    if (items.length === 0) return;
    const database = await this.table.open();
    const statements = items.map((item) => ({
      sql: `INSERT OR REPLACE INTO ${this.table.name} VALUES (?,?)`,
      params: [item.getId(), this.serialization.serialize(item)],
    }));
    await database.transaction(statements);
    log.get().info(
      '[PERSISTENCE] Upsert items:',
      statements.map((statement) => statement.params[0]),
    );
  }

  /** Deletes the rows of the ids in one statement; ids without a row are passed over. */
  async delete(...ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const database = await this.table.open();
    await database.execute(`DELETE FROM ${this.table.name} WHERE id IN (${ids.map(() => '?').join(',')})`, ids);
    log.get().info('[PERSISTENCE] Delete items:', ids);
  }
}

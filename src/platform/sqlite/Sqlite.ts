import { Facility } from '@/platform/Facility';
import { deviceSqlite } from './deviceSqlite';

/** A value SQLite stores or gives back; every value reaches a statement as a bound parameter. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/**
 * An open database. Calls complete in the order they were issued, also across
 * the handles of one database.
 */
export interface SqliteDatabase {
  /** Runs one statement with its `?` parameters bound in order and gives its rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: either all of them take effect or none does. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
}

/** The SQLite access layer: databases by name in the platform's default location. */
export interface Sqlite {
  /** Starts the engine's slow start, without opening any database yet. */
  prepare(): void;
  open(name: string): Promise<SqliteDatabase>;
  /**
   * Completes once every call issued before it has, then lets go of the databases, for another copy of
   * the app to open; later calls fail.
   */
  close(): Promise<void>;
  /**
   * Called once the databases turn out not to be kept (they are in memory, or cannot be had at all),
   * with the reason; at once when that was known before.
   */
  onNotKept(listener: (reason: string) => void): void;
  /**
   * Called when the databases' storage was found gone (the browser cleared the site's files) while nothing
   * was being written: they start afresh, empty, and what they held must be written again.
   */
  onStorageLost(listener: () => void): void;
}

export const sqlite = new Facility<Sqlite>(() => deviceSqlite);

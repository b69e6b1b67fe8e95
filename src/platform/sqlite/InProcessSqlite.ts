import { NotKeptNotice } from './NotKeptNotice';
import type { Sqlite, SqliteDatabase, SqlRow, SqlStatement, SqlValue } from './Sqlite';
import type { SqliteEngine } from './SqliteEngine';

const CLOSED = new Error('The databases were closed');

/**
 * The access layer over an engine in this realm, loaded on the first open. Every call
 * waits for the same engine and then runs at once, so calls complete in issue order.
 */
export class InProcessSqlite implements Sqlite {
  private engine: Promise<SqliteEngine> | undefined;
  private closed = false;
  private readonly notice = new NotKeptNotice();

  /** `notKeptReason`, when given, says why these databases are not kept. */
  constructor(
    private readonly loadEngine: () => Promise<SqliteEngine>,
    notKeptReason?: string,
  ) {
    if (notKeptReason !== undefined) this.notice.report(notKeptReason);
  }

  prepare(): void {
    this.engine ??= this.loadEngine();
  }

  async open(name: string): Promise<SqliteDatabase> {
    const engine = this.ready();
    (await engine).open(name);
    return {
      execute: async (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> =>
        (await this.ready()).execute(name, sql, params),
      transaction: async (statements: readonly SqlStatement[]): Promise<void> =>
        (await this.ready()).transaction(name, statements),
    };
  }

  async close(): Promise<void> {
    const engine = this.ready();
    this.closed = true;
    (await engine).close();
  }

  onNotKept(listener: (reason: string) => void): void {
    this.notice.onNotKept(listener);
  }

  /** Its databases live in this realm's memory or files, which are not cleared under it. */
  onStorageLost(_listener: () => void): void {}

  private ready(): Promise<SqliteEngine> {
    if (this.closed) return Promise.reject(CLOSED);
    this.prepare();
    return this.engine as Promise<SqliteEngine>;
  }
}

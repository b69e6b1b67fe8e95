import { log } from '@/platform/log/Logger';
import { NotKeptNotice } from './NotKeptNotice';
import type { Sqlite, SqliteDatabase, SqlRow, SqlStatement, SqlValue } from './Sqlite';
import type { MessageEnd, SqliteAnswer, SqliteRequest } from './WorkerProtocol';

// A request without its id, kept apart per kind of request.
type Body<R = SqliteRequest> = R extends SqliteRequest ? Omit<R, 'id'> : never;

interface Waiting {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/** The access layer as seen from the page: every call is a request to the SQLite worker. */
export class WorkerSqlite implements Sqlite {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private broken: Error | undefined;
  private readonly notice = new NotKeptNotice();
  private readonly lostListeners: (() => void)[] = [];

  constructor(private readonly end: MessageEnd) {
    end.onmessage = (event) => this.receive(event.data as SqliteAnswer);
  }

  /** The worker starts its engine as it is made. */
  prepare(): void {}

  async open(name: string): Promise<SqliteDatabase> {
    await this.request({ op: 'open', name });
    return {
      execute: (sql: string, params: readonly SqlValue[] = []) => this.request({ op: 'execute', name, sql, params }),
      transaction: async (statements: readonly SqlStatement[]) => {
        await this.request({ op: 'transaction', name, statements });
      },
    };
  }

  async close(): Promise<void> {
    await this.request({ op: 'close' });
    this.fail(new Error('The databases were closed'));
  }

  onNotKept(listener: (reason: string) => void): void {
    this.notice.onNotKept(listener);
  }

  onStorageLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  /** The worker could not run at all: nothing is kept, and every waiting and later call fails with `error`. */
  stopped(error: Error): void {
    this.notice.report(error.message);
    this.fail(error);
  }

  /** Every waiting and later call fails with `error`. */
  private fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private request(body: Body): Promise<SqlRow[]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.end.postMessage({ ...body, id });
    });
  }

  private receive(answer: SqliteAnswer): void {
    if (answer.kind === 'log') {
      log.get()[answer.level](answer.text);
      return;
    }
    if (answer.kind === 'notKept') {
      this.notice.report(answer.reason);
      return;
    }
    if (answer.kind === 'lost') {
      for (const listener of this.lostListeners) listener();
      return;
    }
    const waiting = this.waiting.get(answer.id);
    if (!waiting) return;
    this.waiting.delete(answer.id);
    if (answer.kind === 'done') {
      waiting.resolve(answer.rows);
    } else {
      const error = new Error(answer.message);
      error.name = answer.name;
      waiting.reject(error);
    }
  }
}

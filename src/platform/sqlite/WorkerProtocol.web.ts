import type { SqlRow, SqlStatement, SqlValue } from './Sqlite';

/** What the page asks of the SQLite worker; `id` pairs each request with its answer. */
export type SqliteRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; name: string; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'transaction'; name: string; statements: readonly SqlStatement[] }
  | { id: number; op: 'close' };

/**
 * What the worker sends back: answers in request order, lines for the page's log, and its word that the
 * databases are not kept, or that their storage was found gone while no request came.
 */
export type SqliteAnswer =
  | { kind: 'done'; id: number; rows: SqlRow[] }
  | { kind: 'failed'; id: number; name: string; message: string }
  | { kind: 'log'; level: 'info' | 'warn'; text: string }
  | { kind: 'notKept'; reason: string }
  | { kind: 'lost' };

/** The one side of a worker or message channel that each end talks through. */
export interface MessageEnd {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

import { log } from '@/platform/log/Logger';
import { engineToldNoRoom, loadSqlite3 } from './loadSqlite3';
import { serveSqlite } from './serveSqlite';
import { startWorkerEngine } from './startWorkerEngine';
import type { MessageEnd, SqliteAnswer } from './WorkerProtocol';

// The worker's own side of the channel to the page that started it.
const page = self as unknown as MessageEnd;

// The worker's lines belong in the page's log.
const forward =
  (level: 'info' | 'warn') =>
  (...parts: unknown[]): void =>
    page.postMessage({ kind: 'log', level, text: parts.map(String).join(' ') } satisfies SqliteAnswer);
log.install({ info: forward('info'), warn: forward('warn') });

// The engine loads at once; the private file system is taken only with the first request, which the page
// sends once it owns the app.
const loaded = loadSqlite3();
const notKept = (reason: string): void => page.postMessage({ kind: 'notKept', reason } satisfies SqliteAnswer);
serveSqlite(page, () => loaded.then((sqlite3) => startWorkerEngine(sqlite3, notKept, undefined, engineToldNoRoom)));

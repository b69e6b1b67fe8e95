import { log } from '@/platform/log/Logger';
import { appOwnership } from '@/platform/ownership/AppOwnership';
import { pageCache } from '@/platform/pageCache/PageCache';
import { InProcessSqlite } from './InProcessSqlite';
import type { Sqlite } from './Sqlite';
import { SqliteEngine } from './SqliteEngine';
import { NOT_KEPT_WARNING } from './startWorkerEngine';
import { WorkerSqlite } from './WorkerSqlite';

// Loaded only when needed, so that the page's own bundle does not carry the engine.
async function inMemoryEngine(): Promise<SqliteEngine> {
  const { loadSqlite3 } = await import('./loadSqlite3');
  return SqliteEngine.inMemory(await loadSqlite3());
}

function start(): Sqlite {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  } catch (error) {
    // No module workers: the engine runs on the page, without the private file system.
    const reason = error instanceof Error ? error.message : String(error);
    log.get().warn(`${NOT_KEPT_WARNING} (${reason})`);
    return new InProcessSqlite(inMemoryEngine, reason);
  }
  const client = new WorkerSqlite(worker);
  worker.addEventListener('error', (event) => {
    const error = new Error(`The SQLite worker stopped: ${event.message || 'it could not be loaded'}`);
    log.get().warn(error.message);
    client.stopped(error);
  });
  // Handing the app to another page: what was written lands, and the files are let go with the worker.
  appOwnership.get().beforeHandOver(async () => {
    await client.close();
    worker.terminate();
  });
  // Frozen, the page can wait for nothing: the files are let go with the worker, what was written kept as a
  // killed page's is.
  appOwnership.get().whenFrozen(() => worker.terminate());
  // Frozen with the page in the page cache, the worker would keep its files, or a copy's write, from the
  // page that loads in its place: it ends as at an unload, and the page starts again should it be shown.
  pageCache.get().onKept(() => worker.terminate());
  return client;
}

let started: Sqlite | undefined;
const engine = (): Sqlite => (started ??= start());

/** SQLite in a module worker, started by the first call. */
export const deviceSqlite: Sqlite = {
  prepare: () => engine().prepare(),
  open: (name) => engine().open(name),
  close: () => engine().close(),
  onNotKept: (listener) => engine().onNotKept(listener),
  onStorageLost: (listener) => engine().onStorageLost(listener),
};

import { log } from '../log/Logger';
import { InProcessSqlite } from './InProcessSqlite';
import type { Sqlite } from './Sqlite';
import { SqliteEngine } from './SqliteEngine';
import { NOT_KEPT_WARNING } from './startOpfsEngine';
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
    log.get().warn(`${NOT_KEPT_WARNING} (${error instanceof Error ? error.message : String(error)})`);
    return new InProcessSqlite(inMemoryEngine);
  }
  const client = new WorkerSqlite(worker);
  worker.addEventListener('error', (event) => {
    const error = new Error(`The SQLite worker stopped: ${event.message || 'it could not be loaded'}`);
    log.get().warn(error.message);
    client.fail(error);
  });
  return client;
}

let started: Sqlite | undefined;

/** SQLite in a module worker, started on the first open. */
export const deviceSqlite: Sqlite = {
  open: (name) => (started ??= start()).open(name),
};

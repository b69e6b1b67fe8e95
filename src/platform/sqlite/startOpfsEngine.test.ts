import 'fake-indexeddb/auto';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { DatabaseCopies } from './DatabaseCopies';
import { loadSqlite3 } from './loadSqlite3';
import { NOT_KEPT_WARNING, startWorkerEngine } from './startWorkerEngine';

// A private file system with synchronous access, as Chromium's and Firefox's workers have, whose pool's
// folder a test takes away, and whose root can be refused as a browser may refuse it for a while.
class PrivateFileSystem {
  folderThere = true;
  refusals = 0;
  getDirectory = async () => {
    if (this.refusals > 0) {
      this.refusals--;
      throw new DOMException('The operation is insecure', 'SecurityError');
    }
    return {
      getDirectoryHandle: async () => {
        if (!this.folderThere) throw new DOMException('not found', 'NotFoundError');
        return {};
      },
    };
  };
}

/** The pool of database files; `importDb` fails while `importFailure` is set, as a full disk would have it. */
function poolOf(files: string[], importFailure?: Error) {
  return {
    paused: 0,
    getFileNames: () => files,
    importDb: () => {
      if (importFailure) throw importFailure;
    },
    pauseVfs() {
      this.paused++;
    },
    OpfsSAHPoolDb: class {},
  };
}

let fileSystem: PrivateFileSystem;
let recorder: RecordingLogger;

beforeEach(() => {
  fileSystem = new PrivateFileSystem();
  vi.stubGlobal('navigator', { storage: { getDirectory: fileSystem.getDirectory } });
  vi.stubGlobal(
    'FileSystemFileHandle',
    class {
      createSyncAccessHandle(): void {}
    },
  );
  recorder = new RecordingLogger();
  log.install(recorder);
});
afterEach(() => vi.unstubAllGlobals());

/** The worker's engine over that pool, with a copy of the database kept in IndexedDB where `copied` is given. */
async function engineWith(pool: ReturnType<typeof poolOf>, copied?: Uint8Array) {
  const real = await loadSqlite3();
  const sqlite3 = Object.assign(Object.create(real) as Sqlite3Static, { installOpfsSAHPoolVfs: async () => pool });
  const copies = new DatabaseCopies(new IDBFactory());
  if (copied) await copies.write('app_db', copied);
  const notKept: string[] = [];
  const engine = await startWorkerEngine(sqlite3, (reason) => notKept.push(reason), copies);
  return { engine, copies, notKept };
}

describe('the engine over the private file system', () => {
  it('lets the pool go and keeps nothing, with the reason told, when its files cannot be filled', async () => {
    const pool = poolOf([], new Error('disk I/O error'));
    const { copies, notKept } = await engineWith(pool, new Uint8Array([1, 2, 3]));

    expect(pool.paused).toBe(1);
    // Not the copies, which the pool's files would overrule at the next start: the user is told instead.
    expect(notKept).toEqual([expect.stringContaining('disk I/O error')]);
    expect(recorder.texts('warn')).toEqual([expect.stringContaining(NOT_KEPT_WARNING)]);
    expect([...(await copies.readAll()).keys()]).toEqual(['app_db']);
  });

  it('still finds its folder gone after the private file system was refused for a while', async () => {
    const { engine, notKept } = await engineWith(poolOf(['/app_db']));
    expect(notKept).toEqual([]);
    fileSystem.refusals = 1;
    expect(await engine.storage?.isLost()).toBe(false);
    fileSystem.folderThere = false;
    expect(await engine.storage?.isLost()).toBe(true);
  });
});

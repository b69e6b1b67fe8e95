import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { timers } from '@/platform/timers/Timers';
import type { DatabaseCopies } from './DatabaseCopies';
import type { EngineStorage } from './EngineStorage';
import { moveCopiesIntoPool } from './moveCopiesIntoPool';
import { siteStorageFull } from './siteStorageFull';
import { SqliteEngine } from './SqliteEngine';

// A page being reloaded may still hold the pool's files for a moment; waiting
// for them beats silently starting with an empty in-memory database.
const ATTEMPTS = 15;
const PAUSE_MS = 200;
// The pool's folder in the private file system (the pool's own default, named so that its loss can be seen).
const POOL_DIRECTORY = '.opfs-sahpool';
const POOL_NAME = 'opfs-sahpool';
// A pool is installed once per name in a worker: one started afresh after its files were lost takes a name
// of its own, over the same folder.
let installs = 0;

/**
 * The private file system could not be used; `keepsFiles` when it holds the database files all the same
 * (another page holds them, or they are there but could not be opened or filled), which a copy kept
 * elsewhere would part from.
 */
export class NoPoolError extends Error {
  constructor(
    message: string,
    readonly keepsFiles: boolean,
  ) {
    super(message);
    this.name = 'NoPoolError';
  }
}

function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

let root: Promise<FileSystemDirectoryHandle> | undefined;

// Asked for once, and again after a refusal, which need not last.
function privateRoot(): Promise<FileSystemDirectoryHandle> {
  if (!root) {
    root = navigator.storage.getDirectory();
    root.catch(() => (root = undefined));
  }
  return root;
}

/** Whether the pool's folder is there; `undefined` when the private file system could not be asked. */
async function poolFolderThere(): Promise<boolean | undefined> {
  try {
    await (await privateRoot()).getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError' ? false : undefined;
  }
}

// The pool's open files go on taking writes after the browser deleted them, so their folder is looked for:
// each write, and an idle worker now and then, waits for the look.
const poolFolderGone = async (): Promise<boolean> => (await poolFolderThere()) === false;

const reasonOf = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => timers.get().setTimeout(resolve, ms));
}

/**
 * The engine with its databases in the origin's private file system, the copies kept in IndexedDB
 * while it could not be used moved into it first; a `NoPoolError` where it cannot be used.
 * `engineToldNoRoom` says whether the engine was told of a full storage since it was last asked, which a
 * failed write's code does not say.
 */
export async function startOpfsEngine(
  sqlite3: Sqlite3Static,
  copies?: DatabaseCopies,
  engineToldNoRoom: () => boolean = () => false,
): Promise<SqliteEngine> {
  if (!hasOpfs()) throw new NoPoolError('this browser offers no synchronous file access', false);
  for (let attempt = 1; ; attempt++) {
    let pool: Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs({
        // Without these a failed start (for instance while another tab holds the files)
        // deletes the stored databases, and a retry would only repeat the cached failure.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        name: installs === 0 ? POOL_NAME : `${POOL_NAME}-${installs}`,
        directory: POOL_DIRECTORY,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      const reason = reasonOf(error);
      // Only files held by a page that is going away are worth waiting for.
      const held = error instanceof Error && error.name === 'NoModificationAllowedError';
      if (!held || attempt === ATTEMPTS) throw new NoPoolError(reason, held || (await poolFolderThere()) === true);
      await pause(PAUSE_MS);
      continue;
    }
    try {
      if (copies) await moveCopiesIntoPool(copies, pool);
      const storage: EngineStorage = {
        isLost: poolFolderGone,
        isFull: async () => engineToldNoRoom() || (await siteStorageFull()),
        // The pool keeps its handles on the deleted files; the next start installs a pool under the next name.
        discard: async () => {
          installs++;
        },
      };
      return new SqliteEngine(
        (name) => {
          const database = new pool.OpfsSAHPoolDb(`/${name}`);
          // A rollback journal is made and dropped on every transaction, and each costs a flush of
          // the pool's file table; a write-ahead log stays, and is fully synced on commit all the
          // same. This file system has no shared memory, which the log only does without in
          // exclusive mode: one connection per database, which the worker keeps anyway.
          database.exec('PRAGMA locking_mode=EXCLUSIVE');
          database.exec('PRAGMA journal_mode=WAL');
          return database;
        },
        // The pool holds its files open until it is paused.
        () => void pool.pauseVfs(),
        undefined,
        storage,
      );
    } catch (error) {
      // The files are there but could not be filled: they are let go, for the next start to try again.
      try {
        pool.pauseVfs();
      } catch {
        // Files that cannot even be let go are the browser's to close with the worker.
      }
      throw new NoPoolError(reasonOf(error), true);
    }
  }
}

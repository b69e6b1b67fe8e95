import { log } from '@/platform/log/Logger';
import type { DatabaseCopies } from './DatabaseCopies';
import { isDatabaseName } from './SqliteEngine';

/** What the moving needs of the private file system's pool of database files. */
export interface DatabaseFiles {
  getFileNames(): string[];
  importDb(path: string, file: Uint8Array): unknown;
}

/**
 * Moves the databases kept in IndexedDB, while the private file system could not be used, into its
 * files, once: each copy is removed after its file is written. A file already there is one such a move
 * wrote before it was cut off (the copies are kept only where the files cannot be had), so it stays.
 */
export async function moveCopiesIntoPool(copies: DatabaseCopies, files: DatabaseFiles): Promise<void> {
  if (!(await copies.mayHoldAny())) return;
  for (const [name, file] of await copies.readAll()) {
    if (!isDatabaseName(name)) continue;
    const path = `/${name}`;
    if (!files.getFileNames().includes(path)) {
      files.importDb(path, file);
      log.get().info(`[SQLITE] Moved the database ${name} from IndexedDB into the private file system`);
    }
    await copies.remove(name);
  }
}

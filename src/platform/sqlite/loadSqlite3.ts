import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { log } from '../log/Logger';

// Lines the engine writes that say nothing the caller does not learn otherwise: a failed step
// also fails its call, the file system that needs cross-origin isolation is one we do not use,
// and a pool start that finds its files held is tried again, its last failure then reported once.
const QUIET = [
  /^sqlite3_step\(\) rc=/,
  /^Ignoring inability to install 'opfs' sqlite3_vfs/,
  /^opfs-sahpool: Failed to execute 'createSyncAccessHandle'/,
];

function engineLine(...parts: unknown[]): void {
  const text = parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
  if (!QUIET.some((pattern) => pattern.test(text))) log.get().warn(`[SQLITE] ${text}`);
}

let loading: Promise<Sqlite3Static> | undefined;

/** Loads the WebAssembly engine once per JavaScript realm, on first need. */
export function loadSqlite3(): Promise<Sqlite3Static> {
  loading ??= import('@sqlite.org/sqlite-wasm').then((module) => {
    // Read by the engine when it starts, then removed.
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      log: () => undefined,
      debug: () => undefined,
      warn: engineLine,
      error: engineLine,
    };
    return module.default();
  });
  return loading;
}

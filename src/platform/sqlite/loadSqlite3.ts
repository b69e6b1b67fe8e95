import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { log } from '@/platform/log/Logger';

// Lines the engine writes that say nothing the caller does not learn otherwise: a failed step
// also fails its call, the file system that needs cross-origin isolation is one we do not use,
// and a pool start that finds its files held is tried again, its last failure then reported once.
const QUIET = [
  /^sqlite3_step\(\) rc=/,
  /^Ignoring inability to install 'opfs' sqlite3_vfs/,
  /^opfs-sahpool: Failed to execute 'createSyncAccessHandle'/,
];

// What a file system says when the site's storage has no room left.
const NO_ROOM = /QuotaExceeded|No space available/;
let saidNoRoom = false;

function engineLine(...parts: unknown[]): void {
  const text = parts.map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : String(part))).join(' ');
  if (NO_ROOM.test(text)) saidNoRoom = true;
  if (!QUIET.some((pattern) => pattern.test(text))) log.get().warn(`[SQLITE] ${text}`);
}

/** Whether the engine was told of a full storage since the last call; the engine's codes do not say it. */
export function engineToldNoRoom(): boolean {
  const told = saidNoRoom;
  saidNoRoom = false;
  return told;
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

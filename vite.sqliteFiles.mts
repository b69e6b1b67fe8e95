import type { Plugin } from 'vite';

// Files the SQLite library starts by `new URL(name, import.meta.url)` on paths our code never takes: the
// proxy of its "opfs" file system (the app uses the pool file system, and a page file system of its own
// in WebKit) and the worker of its promiser (the app runs a worker of its own).
const UNREACHED = ['sqlite3-opfs-async-proxy.js', 'sqlite3-worker1.mjs'];
const LIBRARY = /[\\/]node_modules[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]dist[\\/][^\\/]+\.mjs$/;

/**
 * Keeps the library's unreached files out of the build, so that nothing emits, precaches or fetches them:
 * their addresses are left to the browser, relative to the library's chunk, where a start that did reach
 * one would find none. The address is put in parentheses, which Vite's worker bundling does not look in,
 * and marked for its asset bundling to pass by. A library whose code no longer names them fails the build,
 * so that an update cannot bring them back unseen.
 */
export function leaveOutUnreachedSqliteFiles(): Plugin {
  let sawLibrary = false;
  const found = new Set<string>();
  return {
    name: 'leave-out-unreached-sqlite-files',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!LIBRARY.test(id)) return null;
      sawLibrary = true;
      let changed = code;
      for (const name of UNREACHED) {
        const reference = `new URL("${name}", import.meta.url)`;
        if (!changed.includes(reference)) continue;
        found.add(name);
        changed = changed.replaceAll(reference, `(new URL(/* @vite-ignore */ "${name}", import.meta.url))`);
      }
      return changed === code ? null : { code: changed, map: null };
    },
    buildEnd() {
      const missing = UNREACHED.filter((name) => !found.has(name));
      if (sawLibrary && missing.length > 0)
        this.error(`The SQLite library no longer names ${missing.join(', ')}: see what it starts now`);
    },
  };
}

/*
 * Gives SQLite a file system that lives in a map from path to `PageFile`, and hands that same map
 * to the caller. SQLite opens a path through the file system's methods, which find or create the
 * file and record it under SQLite's file pointer; reads, writes and closing then find it by that
 * pointer. Methods that can throw are wrapped, so that SQLite gets a result code and can ask for
 * the message afterwards.
 */
import type { Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import { PageFile } from './PageFile';

/** A file system of SQLite's, registered by `name`, whose files are the `PageFile`s held by path. */
export interface PageVfs {
  readonly name: string;
  /**
   * The live map, not a copy: closing a file leaves it here unless it was opened to be deleted on
   * close.
   */
  readonly files: Map<string, PageFile>;
}

const NAME = 'pages';
const MAX_PATH = 512;

// The build's pointers and 64-bit offsets may come as bigints.
type Pointer = WasmPointer | number | bigint;
const at = (pointer: Pointer): number => Number(pointer);

/**
 * Later calls get this same object and map, whatever `sqlite3` they pass.
 */
let installed: PageVfs | undefined;

/**
 * Registers, once per realm, a file system that holds SQLite's files in memory as `PageFile`s, for the
 * caller to store their changed blocks elsewhere. It offers no locks: one connection per file.
 */
export function installPageVfs(sqlite3: Sqlite3Static): PageVfs {
  if (installed) return installed;
  const { capi, wasm } = sqlite3;
  const files = new Map<string, PageFile>();
  // The open files by their `sqlite3_file` pointer, with what deletes them on close.
  const opened = new Map<number, { path: string; file: PageFile; deleteOnClose: boolean }>();
  // Holds the latest failure until `xGetLastError` hands it out and clears it.
  let lastError: unknown;
  let temporaries = 0;

  const fileAt = (pFile: Pointer) => {
    const open = opened.get(at(pFile));
    if (!open) throw new Error('No such open file');
    return open;
  };
  // A failure inside a method must not cross into the WebAssembly: it is told by its code, its reason kept.
  const guarded =
    <A extends unknown[]>(failed: number, method: (...args: A) => number) =>
    (...args: A): number => {
      try {
        return method(...args);
      } catch (error) {
        lastError = error;
        return failed;
      }
    };
  // A view on the engine's memory, made anew for each use: when WebAssembly memory grows, older
  // views are detached.
  const heap = (pointer: Pointer, length: number): Uint8Array =>
    wasm.heap8u().subarray(at(pointer), at(pointer) + length);

  const io = new capi.sqlite3_io_methods();
  // Version 1 of the methods ends at `xDeviceCharacteristics`, so there is no shared memory for a
  // write-ahead log used by several connections.
  (io as unknown as { $iVersion: number }).$iVersion = 1;
  const ioMethods = {
    xClose: guarded(capi.SQLITE_IOERR_CLOSE, (pFile: Pointer) => {
      const { path, deleteOnClose } = fileAt(pFile);
      opened.delete(at(pFile));
      if (deleteOnClose) files.delete(path);
      return 0;
    }),
    xRead: guarded(capi.SQLITE_IOERR_READ, (pFile: Pointer, pDest: Pointer, n: number, offset: Pointer) => {
      const read = fileAt(pFile).file.read(at(offset), heap(pDest, n));
      // Fewer bytes than asked for is no failure of the file: if 100 are wanted and 0 are there,
      // SQLite learns of a short read and handles it as the end of the file.
      return read < n ? capi.SQLITE_IOERR_SHORT_READ : 0;
    }),
    xWrite: guarded(capi.SQLITE_IOERR_WRITE, (pFile: Pointer, pSrc: Pointer, n: number, offset: Pointer) => {
      fileAt(pFile).file.write(at(offset), heap(pSrc, n));
      return 0;
    }),
    xTruncate: guarded(capi.SQLITE_IOERR_TRUNCATE, (pFile: Pointer, size: Pointer) => {
      fileAt(pFile).file.truncate(at(size));
      return 0;
    }),
    // Durability is the store's, once the caller has the changes.
    xSync: () => 0,
    xFileSize: guarded(capi.SQLITE_IOERR_FSTAT, (pFile: Pointer, pSize: Pointer) => {
      wasm.poke64(at(pSize) as WasmPointer, BigInt(fileAt(pFile).file.size));
      return 0;
    }),
    xLock: () => 0,
    xUnlock: () => 0,
    xCheckReservedLock: guarded(capi.SQLITE_IOERR_CHECKRESERVEDLOCK, (_pFile: Pointer, pOut: Pointer) => {
      // Zero says that no connection holds a reserved lock.
      wasm.poke32(at(pOut) as WasmPointer, 0);
      return 0;
    }),
    xFileControl: () => capi.SQLITE_NOTFOUND,
    xSectorSize: () => 4096,
    // Tells SQLite that appended data is there before the file's size grows, and that writes land
    // in the order issued, which lets it leave out some syncs.
    xDeviceCharacteristics: () => capi.SQLITE_IOCAP_SAFE_APPEND | capi.SQLITE_IOCAP_SEQUENTIAL,
  };

  const vfs = new capi.sqlite3_vfs();
  // The default file system, from which the randomness and clock functions are borrowed by
  // pointer.
  const fallback = new capi.sqlite3_vfs(capi.sqlite3_vfs_find(null));
  // `xCurrentTimeInt64` is only looked for from version 2 on.
  vfs.$iVersion = 2;
  // SQLite sets aside this many bytes per open file. The bare structure is enough, since the rest
  // is held in `opened`.
  vfs.$szOsFile = (capi.sqlite3_file as unknown as { structInfo: { sizeof: number } }).structInfo.sizeof;
  vfs.$mxPathname = MAX_PATH;
  (vfs as unknown as { $xRandomness: unknown }).$xRandomness = (
    fallback as unknown as { $xRandomness: unknown }
  ).$xRandomness;
  (vfs as unknown as { $xCurrentTimeInt64: unknown }).$xCurrentTimeInt64 = (
    fallback as unknown as { $xCurrentTimeInt64: unknown }
  ).$xCurrentTimeInt64;
  (vfs as unknown as { $xCurrentTime: unknown }).$xCurrentTime = (
    fallback as unknown as { $xCurrentTime: unknown }
  ).$xCurrentTime;
  // Frees only the JavaScript wrapper; the default file system stays registered.
  fallback.dispose();
  const vfsMethods = {
    xOpen: guarded(
      capi.SQLITE_CANTOPEN,
      (_pVfs: Pointer, zName: Pointer, pFile: Pointer, flags: number, pOutFlags: Pointer) => {
        // SQLite passes a null name for a temporary file; an empty one is treated alike. The first
        // gets the path `temporary-1` and goes when closed.
        const named = at(zName) !== 0 && wasm.peek8(at(zName) as WasmPointer) !== 0;
        const path = named ? (wasm.cstrToJs(at(zName) as WasmPointer) as string) : `temporary-${++temporaries}`;
        let file = files.get(path);
        if (!file) {
          if (!(flags & capi.SQLITE_OPEN_CREATE)) throw new Error(`No file ${path}`);
          file = new PageFile();
          files.set(path, file);
        }
        opened.set(at(pFile), { path, file, deleteOnClose: !named || (flags & capi.SQLITE_OPEN_DELETEONCLOSE) !== 0 });
        const handle = new capi.sqlite3_file(at(pFile) as WasmPointer);
        // SQLite reaches the methods above through this pointer, so it is set once the file is
        // recorded in `opened`.
        handle.$pMethods = io.pointer as WasmPointer;
        handle.dispose();
        if (at(pOutFlags) !== 0) wasm.poke32(at(pOutFlags) as WasmPointer, flags);
        return 0;
      },
    ),
    // A path that is not there counts as deleted. A connection that still has the file open keeps
    // its `PageFile` through `opened`.
    xDelete: (_pVfs: Pointer, zName: Pointer) => {
      files.delete(wasm.cstrToJs(at(zName) as WasmPointer) as string);
      return 0;
    },
    xAccess: (_pVfs: Pointer, zName: Pointer, _flags: number, pOut: Pointer) => {
      wasm.poke32(at(pOut) as WasmPointer, files.has(wasm.cstrToJs(at(zName) as WasmPointer) as string) ? 1 : 0);
      return 0;
    },
    // Paths are kept as given. A copy that fills all `nOut` bytes may have been cut short, so it
    // is refused.
    xFullPathname: (_pVfs: Pointer, zName: Pointer, nOut: number, pOut: Pointer) =>
      wasm.cstrncpy(at(pOut) as WasmPointer, at(zName) as WasmPointer, nOut) < nOut ? 0 : capi.SQLITE_CANTOPEN,
    xGetLastError: (_pVfs: Pointer, nOut: number, pOut: Pointer) => {
      const message = lastError instanceof Error ? lastError.message : String(lastError ?? '');
      lastError = undefined;
      // Cut to leave room for the closing zero byte: with `nOut` 5, at most 4 bytes of the message
      // are copied.
      const bytes = new TextEncoder().encode(message).subarray(0, Math.max(0, nOut - 1));
      heap(pOut, bytes.byteLength + 1).set([...bytes, 0]);
      return 0;
    },
    // One connection per file: nothing to wait for.
    xSleep: () => 0,
  };
  // Not made the default, so a connection must ask for it by name. `installed` is set only
  // afterwards, so a registration that throws can be tried again.
  sqlite3.vfs.installVfs({
    io: { struct: io, methods: ioMethods as never },
    vfs: { struct: vfs, methods: vfsMethods as never, name: NAME },
  });
  installed = { name: NAME, files };
  return installed;
}

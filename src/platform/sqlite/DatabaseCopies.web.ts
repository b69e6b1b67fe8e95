import { STORAGE_LOST } from './EngineStorage';
import { BLOCK_SIZE, blocksFor, PageFile, type FileChanges } from './PageFile';

const DATABASE = 'quellary-databases';
const VERSION = 2;
// Each database's size by name, and its blocks by [name, index].
const FILES = 'files';
const BLOCKS = 'blocks';
// The number of the latest engine started over them, under one key.
const STARTS = 'starts';
const LATEST = 'latest';
const STORES = [FILES, BLOCKS, STARTS];
// The earlier layout: each database's whole file by name.
const WHOLE_FILES = 'copies';

function failure(error: DOMException | null, what: string): Error {
  const failed = new Error(`The database copies could not be ${what}: ${error?.message ?? 'unknown error'}`);
  failed.name = error?.name ?? 'Error';
  return failed;
}

function settled<T>(request: IDBRequest<T>, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(failure(request.error, what));
  });
}

// Told by its tag rather than its class, which may be another realm's.
const isArrayBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === '[object ArrayBuffer]';

const blocksOf = (name: string, from = 0): IDBKeyRange => IDBKeyRange.bound([name, from], [name, Infinity]);

/** Every change of a file that holds `file`, and nothing past it. */
function wholeFile(file: Uint8Array): FileChanges {
  const written = new PageFile();
  written.write(0, file);
  return { size: file.byteLength, blocks: written.takeChanges()?.blocks ?? new Map(), shrunk: true };
}

// ArrayBuffers: some engines cannot store Blobs or typed arrays' views of larger buffers.
const ownBuffer = (bytes: Uint8Array): ArrayBuffer =>
  (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? bytes.buffer
    : bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)) as ArrayBuffer;

function putChanges(transaction: IDBTransaction, name: string, changes: FileChanges): void {
  const blocks = transaction.objectStore(BLOCKS);
  if (changes.shrunk) blocks.delete(blocksOf(name, blocksFor(changes.size)));
  for (const [index, bytes] of changes.blocks) blocks.put(ownBuffer(bytes), [name, index]);
  transaction.objectStore(FILES).put(changes.size, name);
}

/**
 * The earlier whole files laid out as blocks, and removed, inside the upgrade's transaction: a start cut off
 * meanwhile leaves the earlier layout whole, for the next start to move again.
 */
function moveWholeFiles(transaction: IDBTransaction): void {
  const old = transaction.objectStore(WHOLE_FILES);
  const request = old.openCursor();
  request.onsuccess = () => {
    const cursor = request.result;
    if (!cursor) {
      transaction.db.deleteObjectStore(WHOLE_FILES);
      return;
    }
    if (typeof cursor.key === 'string' && isArrayBuffer(cursor.value)) {
      putChanges(transaction, cursor.key, wholeFile(new Uint8Array(cursor.value)));
    }
    cursor.continue();
  };
}

/**
 * SQLite database files kept in the origin's IndexedDB by database name, in blocks, for engines whose
 * private file system has no synchronous access: a change stores only the blocks it wrote, each change in
 * one transaction, so that a cut-off store leaves the file as it was before it.
 */
export class DatabaseCopies {
  private database: Promise<IDBDatabase> | undefined;
  /** Whether the browser deleted the copies under an open connection, with the rest of the site's data. */
  cleared = false;

  constructor(private readonly factory: IDBFactory) {}

  /** The copies in this realm's IndexedDB, where it has one. */
  static inThisRealm(): DatabaseCopies | undefined {
    return typeof indexedDB === 'undefined' ? undefined : new DatabaseCopies(indexedDB);
  }

  /** Whether any copy may be stored, told without making the database where the engine can tell. */
  async mayHoldAny(): Promise<boolean> {
    if (typeof this.factory.databases !== 'function') return true;
    const databases = await this.factory.databases().catch(() => undefined);
    return databases === undefined || databases.some((database) => database.name === DATABASE);
  }

  /** Every stored file, whole, by database name. */
  async readAll(): Promise<Map<string, Uint8Array>> {
    const transaction = (await this.open()).transaction(STORES, 'readonly');
    const files = transaction.objectStore(FILES);
    const blocks = transaction.objectStore(BLOCKS);
    const [names, sizes, keys, contents] = await Promise.all([
      settled(files.getAllKeys(), 'read'),
      settled(files.getAll(), 'read'),
      settled(blocks.getAllKeys(), 'read'),
      settled(blocks.getAll(), 'read'),
    ]);
    const whole = new Map<string, Uint8Array>();
    names.forEach((name, index) => {
      const size: unknown = sizes[index];
      if (typeof name === 'string' && typeof size === 'number') whole.set(name, new Uint8Array(size));
    });
    keys.forEach((key, index) => {
      const [name, block] = key as [string, number];
      const file = whole.get(name);
      const bytes: unknown = contents[index];
      if (!file || !isArrayBuffer(bytes)) return;
      const start = block * BLOCK_SIZE;
      if (start < file.byteLength) file.set(new Uint8Array(bytes).subarray(0, file.byteLength - start), start);
    });
    return whole;
  }

  /**
   * Numbers a new engine's start, before it reads: the stores of any engine started before it are refused
   * from then on, as their blocks belong to files this one did not read.
   */
  async claim(): Promise<number> {
    let start = 0;
    await this.change('claimed', (transaction, done) => {
      const starts = transaction.objectStore(STARTS);
      const latest = starts.get(LATEST);
      latest.onsuccess = () => {
        start = (typeof latest.result === 'number' ? latest.result : 0) + 1;
        starts.put(start, LATEST);
        done();
      };
    });
    return start;
  }

  /**
   * Stores every file's changes in one transaction, unless an engine started after `start` claimed the
   * files; completes once they are on disk.
   */
  store(changes: ReadonlyMap<string, FileChanges>, start?: number): Promise<void> {
    return this.change('written', (transaction, done) => {
      const write = (): void => {
        for (const [name, fileChanges] of changes) putChanges(transaction, name, fileChanges);
        done();
      };
      if (start === undefined) return write();
      const latest = transaction.objectStore(STARTS).get(LATEST);
      latest.onsuccess = () => {
        if (latest.result === start) return write();
        // Gone with the rest of the site's data, or claimed by a later start.
        const lost = latest.result === undefined;
        const refusal = new Error(
          lost ? 'The browser cleared the database copies' : 'The database copies were taken over by another page',
        );
        refusal.name = lost ? STORAGE_LOST : 'InvalidStateError';
        done(refusal);
      };
    });
  }

  /** Stores `file` whole in place of what is kept under `name`. */
  write(name: string, file: Uint8Array): Promise<void> {
    return this.store(new Map([[name, wholeFile(file)]]));
  }

  remove(name: string): Promise<void> {
    return this.change('removed', (transaction, done) => {
      transaction.objectStore(BLOCKS).delete(blocksOf(name));
      transaction.objectStore(FILES).delete(name);
      done();
    });
  }

  /**
   * `request` makes the transaction's requests, and calls `done` once it has made the last, or with the reason
   * it refuses to make them, which leaves the stores as they were.
   */
  private async change(
    what: string,
    request: (transaction: IDBTransaction, done: (refusal?: Error) => void) => void,
  ): Promise<void> {
    const database = await this.open();
    await new Promise<void>((resolve, reject) => {
      // Strict: the browser has the blocks on disk when the transaction completes, not only in its buffers.
      const transaction = database.transaction(STORES, 'readwrite', { durability: 'strict' });
      let refused: Error | undefined;
      request(transaction, (refusal) => {
        refused = refusal;
        if (refusal) transaction.abort();
        // Committed at once rather than when the worker next goes idle, which a closing page may not let come.
        else transaction.commit?.();
      });
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(failure(transaction.error, what));
      transaction.onabort = () => reject(refused ?? failure(transaction.error, what));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, VERSION);
      request.onupgradeneeded = (event) => {
        const database = request.result;
        database.createObjectStore(FILES);
        database.createObjectStore(BLOCKS);
        database.createObjectStore(STARTS);
        if (event.oldVersion === 1) moveWholeFiles(request.transaction as IDBTransaction);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Cleared by the user or the browser: the next call opens it anew.
        database.onclose = () => {
          this.database = undefined;
          this.cleared = true;
        };
        database.onversionchange = (event) => {
          database.close();
          this.database = undefined;
          this.cleared ||= event.newVersion === null;
        };
        resolve(database);
      };
      request.onerror = () => reject(failure(request.error, 'opened'));
      request.onblocked = () => reject(failure(null, 'opened while another page holds an older version'));
    });
    const opening = this.database;
    opening.catch(() => {
      if (this.database === opening) this.database = undefined;
    });
    return opening;
  }
}

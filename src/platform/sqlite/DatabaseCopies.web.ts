import { BLOCK_SIZE, blocksFor, PageFile, type FileChanges } from './PageFile';

const DATABASE = 'quellary-databases';
const VERSION = 2;
// Each database's size by name, and its blocks by [name, index].
const FILES = 'files';
const BLOCKS = 'blocks';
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
    const transaction = (await this.open()).transaction([FILES, BLOCKS], 'readonly');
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

  /** Stores every file's changes in one transaction; completes once they are on disk. */
  store(changes: ReadonlyMap<string, FileChanges>): Promise<void> {
    return this.change('written', (transaction) => {
      for (const [name, fileChanges] of changes) putChanges(transaction, name, fileChanges);
    });
  }

  /** Stores `file` whole in place of what is kept under `name`. */
  write(name: string, file: Uint8Array): Promise<void> {
    return this.store(new Map([[name, wholeFile(file)]]));
  }

  remove(name: string): Promise<void> {
    return this.change('removed', (transaction) => {
      transaction.objectStore(BLOCKS).delete(blocksOf(name));
      transaction.objectStore(FILES).delete(name);
    });
  }

  private async change(what: string, request: (transaction: IDBTransaction) => void): Promise<void> {
    const database = await this.open();
    await new Promise<void>((resolve, reject) => {
      // Strict: the browser has the blocks on disk when the transaction completes, not only in its buffers.
      const transaction = database.transaction([FILES, BLOCKS], 'readwrite', { durability: 'strict' });
      request(transaction);
      // Committed at once rather than when the worker next goes idle, which a closing page may not let come.
      transaction.commit?.();
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(failure(transaction.error, what));
      transaction.onabort = () => reject(failure(transaction.error, what));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, VERSION);
      request.onupgradeneeded = (event) => {
        const database = request.result;
        database.createObjectStore(FILES);
        database.createObjectStore(BLOCKS);
        if (event.oldVersion === 1) moveWholeFiles(request.transaction as IDBTransaction);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Cleared by the user or the browser: the next call opens it anew.
        database.onclose = () => (this.database = undefined);
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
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

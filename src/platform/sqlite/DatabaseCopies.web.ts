const DATABASE = 'quellary-databases';
const OBJECT_STORE = 'copies';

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

/**
 * Whole SQLite database files kept in the origin's IndexedDB by database name, for engines whose private
 * file system has no synchronous access. They are stored as ArrayBuffers: some engines cannot store Blobs.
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

  /** Every stored copy by database name. */
  async readAll(): Promise<Map<string, Uint8Array>> {
    const store = (await this.open()).transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE);
    const [names, files] = await Promise.all([settled(store.getAllKeys(), 'read'), settled(store.getAll(), 'read')]);
    const copies = new Map<string, Uint8Array>();
    names.forEach((name, index) => {
      const file: unknown = files[index];
      // Told by its tag rather than its class, which may be another realm's.
      if (typeof name === 'string' && Object.prototype.toString.call(file) === '[object ArrayBuffer]') {
        copies.set(name, new Uint8Array(file as ArrayBuffer));
      }
    });
    return copies;
  }

  /** Completes once the copy is on disk: a write is acknowledged only after that. */
  write(name: string, file: Uint8Array): Promise<void> {
    const whole = file.byteOffset === 0 && file.byteLength === file.buffer.byteLength;
    const buffer = whole ? file.buffer : file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
    return this.change('written', (store) => store.put(buffer, name));
  }

  remove(name: string): Promise<void> {
    return this.change('removed', (store) => store.delete(name));
  }

  private async change(what: string, request: (store: IDBObjectStore) => void): Promise<void> {
    const database = await this.open();
    await new Promise<void>((resolve, reject) => {
      // Strict: the browser has the copy on disk when the transaction completes, not only in its buffers.
      const transaction = database.transaction(OBJECT_STORE, 'readwrite', { durability: 'strict' });
      request(transaction.objectStore(OBJECT_STORE));
      // Committed at once rather than when the worker next goes idle, which a closing page may not let come.
      transaction.commit?.();
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(failure(transaction.error, what));
      transaction.onabort = () => reject(failure(transaction.error, what));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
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

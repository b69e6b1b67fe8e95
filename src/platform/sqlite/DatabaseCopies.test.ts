import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DatabaseCopies } from './DatabaseCopies';
import { BLOCK_SIZE, mergeChanges, PageFile, type FileChanges } from './PageFile';

/** A pseudo-random sequence that is the same at every run, so that a failure can be replayed. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
}

const filled = (length: number, value: number): Uint8Array => new Uint8Array(length).fill(value);

/** The database's object stores as they are. */
function storesOf(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve) => {
    const request = factory.open('quellary-databases');
    request.onsuccess = () => resolve(request.result);
  });
}

async function storedBlocks(factory: IDBFactory): Promise<number> {
  const database = await storesOf(factory);
  const request = database.transaction('blocks').objectStore('blocks').count();
  const count = await new Promise<number>((resolve) => (request.onsuccess = () => resolve(request.result)));
  database.close();
  return count;
}

describe('a file stored by the blocks that changed', () => {
  // Writes that straddle blocks, leave gaps past the end, cut the file inside and between blocks; the
  // changes taken now and then, some stores merged, as a store that waits for the one before it merges them.
  it.each([1, 2, 3, 4, 5])('reads back what the file holds, after random writes and cuts (seed %i)', async (seed) => {
    const random = sequence(seed);
    const copies = new DatabaseCopies(new IDBFactory());
    const file = new PageFile();
    let held: FileChanges | undefined;
    for (let step = 0; step < 60; step++) {
      const choice = random();
      if (choice < 0.6) {
        const offset = Math.floor(random() * 12 * BLOCK_SIZE);
        file.write(offset, filled(1 + Math.floor(random() * 2 * BLOCK_SIZE), 1 + step));
      } else if (choice < 0.75) {
        file.truncate(Math.floor(random() * file.size));
      }
      const changes = file.takeChanges();
      if (changes) held = held ? mergeChanges(held, changes) : changes;
      if (held && random() < 0.5) {
        await copies.store(new Map([['app_db', held]]));
        held = undefined;
      }
    }
    if (held) await copies.store(new Map([['app_db', held]]));
    const whole = new Uint8Array(file.size);
    file.read(0, whole);
    expect((await copies.readAll()).get('app_db')).toEqual(whole);
  });

  it('takes only the blocks written since it last did, as they were then', () => {
    const file = new PageFile(filled(4 * BLOCK_SIZE, 7));
    file.write(BLOCK_SIZE + 10, filled(BLOCK_SIZE, 1));
    const changes = file.takeChanges() as FileChanges;
    expect([...changes.blocks.keys()]).toEqual([1, 2]);
    file.write(BLOCK_SIZE, filled(BLOCK_SIZE, 9));
    expect(changes.blocks.get(1)?.[0]).toBe(7);
    expect([...(file.takeChanges() as FileChanges).blocks.keys()]).toEqual([1]);
    expect(file.takeChanges()).toBeUndefined();
  });

  it('replaces a stored file whole, leaving no block of the longer one it replaced', async () => {
    const factory = new IDBFactory();
    const copies = new DatabaseCopies(factory);
    await copies.write('app_db', filled(5 * BLOCK_SIZE, 1));
    await copies.write('other_db', filled(100, 3));
    await copies.write('app_db', filled(BLOCK_SIZE + 1, 2));
    const files = await copies.readAll();
    expect(files.get('app_db')).toEqual(filled(BLOCK_SIZE + 1, 2));
    expect(files.get('other_db')).toEqual(filled(100, 3));
    expect(await storedBlocks(factory)).toBe(3);
    await copies.remove('app_db');
    expect([...(await copies.readAll()).keys()]).toEqual(['other_db']);
    expect(await storedBlocks(factory)).toBe(1);
  });
});

/** The layout of the earlier release: each database's whole file under its name. */
function leaveWholeFiles(factory: IDBFactory, files: Record<string, ArrayBuffer>): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open('quellary-databases', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('copies');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const transaction = request.result.transaction('copies', 'readwrite');
      for (const [name, file] of Object.entries(files)) transaction.objectStore('copies').put(file, name);
      transaction.oncomplete = () => {
        request.result.close();
        resolve();
      };
    };
  });
}

describe('the whole files an earlier release kept', () => {
  it('are laid out as blocks at the first opening, the whole files then gone', async () => {
    const factory = new IDBFactory();
    await leaveWholeFiles(factory, {
      app_db: filled(3 * BLOCK_SIZE, 5).buffer as ArrayBuffer,
      'not a database': new ArrayBuffer(0),
    });
    const copies = new DatabaseCopies(factory);
    expect((await copies.readAll()).get('app_db')).toEqual(filled(3 * BLOCK_SIZE, 5));
    const database = await storesOf(factory);
    expect([...database.objectStoreNames]).toEqual(['blocks', 'files', 'starts']);
    database.close();
  });
});

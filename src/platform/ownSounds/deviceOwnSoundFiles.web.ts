import type { DBSchema } from 'idb';
import { reopeningDatabase } from '@/platform/indexedDb/reopeningDatabase';
import { siteStorageFull } from '@/platform/sqlite/siteStorageFull';
import { NoRoomForSound } from './NoRoomForSound';
import type { OwnSoundFiles, OwnSoundRecord } from './OwnSoundFiles';

interface SoundsSchema extends DBSchema {
  records: { key: string; value: OwnSoundRecord & { added: number } };
  // ArrayBuffers rather than Blobs: one engine's IndexedDB refuses Blobs.
  bytes: { key: string; value: ArrayBuffer };
}

const DATABASE = 'quellary-sounds';

const open = reopeningDatabase<SoundsSchema>(DATABASE, 1, (created) => {
  created.createObjectStore('records', { keyPath: 'id' });
  created.createObjectStore('bytes');
});

const held = new Map<string, Promise<string>>();

// What the browser says when the origin's quota is used up, or when the disk is full under its files.
const NO_ROOM = /QuotaExceeded|No space|\(IOError\)/;

/** Whether a failed write failed for want of room: by what the storage said, else by its estimate. */
async function noRoom(error: unknown): Promise<boolean> {
  const said = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return NO_ROOM.test(said) || (await siteStorageFull().catch(() => false));
}

async function readCopy(id: string): Promise<string> {
  const db = await open();
  const [record, bytes] = await Promise.all([db.get('records', id), db.get('bytes', id)]);
  if (!record || !bytes) throw new Error(`Own sound ${id} is not kept`);
  // A blob's address is served from the page's memory for as long as the page lives.
  return URL.createObjectURL(new Blob([bytes], { type: record.type }));
}

/** In the origin's IndexedDB, beside (not in) the database's private file system, in every engine. */
export const deviceOwnSoundFiles: OwnSoundFiles = {
  async list() {
    const records = await (await open()).getAll('records');
    return records
      .sort((a, b) => a.added - b.added)
      .map(({ id, name, durationSeconds, type }) => ({ id, name, durationSeconds, type }));
  },

  async add(record, bytes) {
    const db = await open();
    // One transaction: a sound is kept with its bytes, or not at all.
    const transaction = db.transaction(['records', 'bytes'], 'readwrite');
    try {
      await Promise.all([
        transaction.objectStore('bytes').put(bytes, record.id),
        transaction.objectStore('records').put({ ...record, added: Date.now() }),
        transaction.done,
      ]);
    } catch (error) {
      throw (await noRoom(error)) ? new NoRoomForSound(error) : error;
    }
  },

  async rename(id, name) {
    const db = await open();
    // Read and written in one transaction, so that nothing written between them is lost.
    const transaction = db.transaction('records', 'readwrite');
    const record = await transaction.store.get(id);
    if (!record) {
      transaction.abort();
      await transaction.done.catch(() => undefined);
      throw new Error(`Own sound ${id} is not kept`);
    }
    await Promise.all([transaction.store.put({ ...record, name }), transaction.done]);
  },

  async remove(id) {
    const db = await open();
    const transaction = db.transaction(['records', 'bytes'], 'readwrite');
    await Promise.all([
      transaction.objectStore('records').delete(id),
      transaction.objectStore('bytes').delete(id),
      transaction.done,
    ]);
    const copy = held.get(id);
    held.delete(id);
    copy?.then(URL.revokeObjectURL, () => undefined);
  },

  hold(id) {
    let copy = held.get(id);
    if (!copy) {
      copy = readCopy(id);
      held.set(id, copy);
      copy.catch(() => held.delete(id));
    }
    return copy;
  },
};

import type { DBSchema } from 'idb';
import { reopeningDatabase } from '@/platform/indexedDb/reopeningDatabase';
import type { KeptCopies } from './KeptCopies';

interface CopiesSchema extends DBSchema {
  copies: { key: number; value: { savedAt: number; text: string }; indexes: { savedAt: number } };
}

// A database of its own: apart from the private file system of the app's database, and from the copies
// of that database that one engine keeps in IndexedDB.
const DATABASE = 'quellary-kept-copies';

const open = reopeningDatabase<CopiesSchema>(DATABASE, 1, (created) => {
  created.createObjectStore('copies', { autoIncrement: true }).createIndex('savedAt', 'savedAt');
});

export const deviceKeptCopies: KeptCopies = {
  async list() {
    // Through the index, which holds each copy's time: the texts, up to a megabyte each, stay unread.
    const entries = [];
    let cursor = await (await open()).transaction('copies').store.index('savedAt').openKeyCursor();
    while (cursor) {
      entries.push({ id: cursor.primaryKey, savedAt: cursor.key });
      cursor = await cursor.continue();
    }
    return entries.sort((a, b) => a.id - b.id);
  },

  async read(id) {
    const copy = await (await open()).get('copies', id);
    if (!copy) throw new Error(`Kept copy ${id} is not kept`);
    return copy.text;
  },

  async keep(savedAt, text, replacing) {
    return (await open()).put('copies', { savedAt, text }, replacing);
  },

  async remove(ids) {
    const transaction = (await open()).transaction('copies', 'readwrite');
    await Promise.all([...ids.map((id) => transaction.store.delete(id)), transaction.done]);
  },
};

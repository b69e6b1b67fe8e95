// Deletes what the app's database is kept in, as a browser's clearing of site data can, and leaves the rest
// of the origin's storage: the private file system, and the IndexedDB copies an engine without synchronous
// file access keeps. Run while no page runs the app; the files a closing page held may take a moment to go free.

const HELD_FOR_MS = 10_000;

async function removeFiles(): Promise<string[]> {
  // An engine without a private file system keeps the database in IndexedDB alone.
  const storage = navigator.storage as StorageManager | undefined;
  const root = (await storage?.getDirectory().catch(() => undefined)) as
    (FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }) | undefined;
  if (!root) return [];
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
  return names;
}

function deleteCopies(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('quellary-databases');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('a page still holds the database copies'));
  });
}

/** Gives the names of the file system's entries it removed. */
async function emptyDatabase(): Promise<string[]> {
  const end = Date.now() + HELD_FOR_MS;
  for (;;) {
    try {
      const removed = await removeFiles();
      await deleteCopies();
      return removed;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

Object.assign(window, { emptyDatabase });

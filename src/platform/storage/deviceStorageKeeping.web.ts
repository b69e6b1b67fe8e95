import { log } from '@/platform/log/Logger';
import type { StorageKeeping } from './StorageKeeping';

// Without the promise of persistent storage a browser may evict the origin's data (the private file
// system with the database, the wake-ups' IndexedDB) when it runs short of space.
export const deviceStorageKeeping: StorageKeeping = {
  async requestKept() {
    const storage = navigator.storage as StorageManager | undefined;
    if (!storage?.persist) return false;
    try {
      // Asked only while not granted yet: some browsers put the question to the user.
      return (await storage.persisted()) || (await storage.persist());
    } catch (error) {
      log.get().warn('Could not ask the browser to keep the stored alarms:', error);
      return false;
    }
  },
};

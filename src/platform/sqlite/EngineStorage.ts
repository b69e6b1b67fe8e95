/** The names a failed write carries to the page when it failed for want of storage. */
export const STORAGE_FULL = 'StorageFullError';
export const STORAGE_LOST = 'StorageLostError';

/** Where an engine keeps its databases, as far as a write needs to know whether they are still there. */
export interface EngineStorage {
  /** Whether the files under the databases were taken away, as when the browser clears the site's data. */
  isLost(): Promise<boolean>;
  /** Whether the site has no room left to grow its files in. */
  isFull(): Promise<boolean>;
  /** Lets go of what is left of lost storage, so that the engine can be started afresh. */
  discard(): Promise<void>;
}

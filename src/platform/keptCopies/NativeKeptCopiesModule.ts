import type { KeptCopyEntry } from './KeptCopies';

/** The app's native module for the copies it keeps, in the app's files beside the database: "QuellaryKeptCopies". */
export interface NativeKeptCopiesModule {
  list(): Promise<KeptCopyEntry[]>;
  read(id: number): Promise<string>;
  /** `replacing` is -1 for a new copy. */
  keep(savedAt: number, text: string, replacing: number): Promise<number>;
  remove(ids: number[]): Promise<void>;
}

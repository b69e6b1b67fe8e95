import { Facility } from '@/platform/Facility';
import { deviceKeptCopies } from './deviceKeptCopies';

/** A kept copy as listed: its number, in the order of keeping, and when it was made. */
export interface KeptCopyEntry {
  id: number;
  /** In ms since the epoch. */
  savedAt: number;
}

/**
 * Copies of the alarms and the settings that the app keeps by itself, as texts, in storage apart from the
 * database: losing the one does not lose the other.
 */
export interface KeptCopies {
  /** Every kept copy, the first kept first, without its text. */
  list(): Promise<KeptCopyEntry[]>;
  /** The text of the copy; fails when it is not kept. */
  read(id: number): Promise<string>;
  /** Keeps the text as a new copy, or in place of the copy `replacing`; gives its id. */
  keep(savedAt: number, text: string, replacing?: number): Promise<number>;
  remove(ids: readonly number[]): Promise<void>;
}

export const keptCopies = new Facility<KeptCopies>(() => deviceKeptCopies);

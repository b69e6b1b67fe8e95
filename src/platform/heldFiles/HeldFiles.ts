import { Facility } from '@/platform/Facility';
import { deviceHeldFiles } from './deviceHeldFiles';

/** Copies of the app's own files kept in memory, so that drawing or playing one later makes no request. */
export interface HeldFiles {
  /**
   * Fetches the file at `url` once and keeps it; completes with an address that serves the copy.
   * Fails when the file cannot be fetched, and the next call tries again.
   */
  hold(url: string): Promise<string>;
}

export const heldFiles = new Facility<HeldFiles>(() => deviceHeldFiles);

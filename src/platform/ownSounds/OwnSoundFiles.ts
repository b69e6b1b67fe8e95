import { Facility } from '@/platform/Facility';
import { deviceOwnSoundFiles } from './deviceOwnSoundFiles';

/** What is known of a kept sound without reading its bytes. */
export interface OwnSoundRecord {
  id: string;
  /** The name of the file it came from, without its ending. */
  name: string;
  durationSeconds: number;
  /** Its media type, such as "audio/wav". */
  type: string;
}

/**
 * The user's own sounds, kept in the origin's (or the app's) storage beside the database, not in it:
 * sounds are large, and the database is read whole at every start.
 */
export interface OwnSoundFiles {
  /** Every kept sound, in the order added. */
  list(): Promise<OwnSoundRecord[]>;
  /** Fails with a `NoRoomForSound` where the storage is full. */
  add(record: OwnSoundRecord, bytes: ArrayBuffer): Promise<void>;
  /** Gives a kept sound another name; fails when it is not kept. */
  rename(id: string, name: string): Promise<void>;
  /** Also lets go of its copy in memory. */
  remove(id: string): Promise<void>;
  /**
   * Reads a kept sound into memory once; completes with an address that plays that copy, so that a ring
   * makes no request and reads no storage. Fails when the sound is not kept.
   */
  hold(id: string): Promise<string>;
}

export const ownSoundFiles = new Facility<OwnSoundFiles>(() => deviceOwnSoundFiles);

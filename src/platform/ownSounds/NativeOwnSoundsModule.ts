import type { OwnSoundRecord } from './OwnSoundFiles';

/** The app's native module for the user's own sounds, reached by the name "QuellaryOwnSounds". */
export interface NativeOwnSoundsModule {
  list(): Promise<OwnSoundRecord[]>;
  /** Keeps the bytes (as base64) in the app's files, beside the database. */
  add(record: OwnSoundRecord, base64: string): Promise<void>;
  rename(id: string, name: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** The file address of a kept sound, which the sound player reads from the device without a request. */
  path(id: string): Promise<string>;
  /** Decodes the bytes (as base64) with the device's decoder; its length in seconds. */
  durationSeconds(base64: string, type: string): Promise<number>;
}

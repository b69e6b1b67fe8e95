import { Facility } from '@/platform/Facility';
import { deviceSoundDecoder } from './deviceSoundDecoder';

/** Decodes a sound once, to learn whether this device can play it at all, and how long it is. */
export interface SoundDecoder {
  /** Its length in seconds; fails when the bytes are not a sound the device can decode. */
  durationSeconds(bytes: ArrayBuffer, type: string): Promise<number>;
}

export const soundDecoder = new Facility<SoundDecoder>(() => deviceSoundDecoder);

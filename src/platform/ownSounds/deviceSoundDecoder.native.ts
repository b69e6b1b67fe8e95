/*
 * Learns a sound's length by sending its bytes, as base64 text, and type to the native module,
 * whose answer or failure passes through.
 */
import { fromByteArray } from 'base64-js';
import { linkedNativeModule } from '@/platform/linkedNativeModule';
import type { NativeOwnSoundsModule } from './NativeOwnSoundsModule';
import type { SoundDecoder } from './SoundDecoder';

export const deviceSoundDecoder: SoundDecoder = {
  durationSeconds: (bytes, type) =>
    linkedNativeModule<NativeOwnSoundsModule>('QuellaryOwnSounds').durationSeconds(
      fromByteArray(new Uint8Array(bytes)),
      type,
    ),
};

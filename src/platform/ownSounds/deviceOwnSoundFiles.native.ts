/*
 * Bridges own-sound storage to the linked native module: bytes cross as base64 text, and holding a
 * sound answers with the module's path.
 */
import { fromByteArray } from 'base64-js';
import { linkedNativeModule } from '@/platform/linkedNativeModule';
import type { NativeOwnSoundsModule } from './NativeOwnSoundsModule';
import type { OwnSoundFiles } from './OwnSoundFiles';

/**
 * Looked up at each call, so importing this needs no linked module yet.
 */
const module = () => linkedNativeModule<NativeOwnSoundsModule>('QuellaryOwnSounds');

// A kept file is on the device: playing it makes no request.
export const deviceOwnSoundFiles: OwnSoundFiles = {
  list: () => module().list(),
  add: (record, bytes) => module().add(record, fromByteArray(new Uint8Array(bytes))),
  rename: (id, name) => module().rename(id, name),
  remove: (id) => module().remove(id),
  hold: (id) => module().path(id),
};

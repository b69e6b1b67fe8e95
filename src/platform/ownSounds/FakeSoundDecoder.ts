import type { SoundDecoder } from './SoundDecoder';

/** Takes bytes that begin with "RIFF" for a sound of one second per kilobyte; refuses any other. */
export class FakeSoundDecoder implements SoundDecoder {
  async durationSeconds(bytes: ArrayBuffer): Promise<number> {
    const head = String.fromCharCode(...new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength)));
    if (head !== 'RIFF') throw new DOMException('Unable to decode audio data', 'EncodingError');
    return bytes.byteLength / 1024;
  }
}

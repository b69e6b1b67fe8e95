import type { SoundDecoder } from './SoundDecoder';

/** Takes bytes that begin with "RIFF" for a sound of one second per kilobyte; refuses any other. */
export class FakeSoundDecoder implements SoundDecoder {
  async durationSeconds(bytes: ArrayBuffer): Promise<number> {
    const head = new TextDecoder().decode(bytes.slice(0, 4));
    if (head !== 'RIFF') throw new DOMException('Unable to decode audio data', 'EncodingError');
    return bytes.byteLength / 1024;
  }
}

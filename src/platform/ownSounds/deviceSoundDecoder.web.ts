import type { SoundDecoder } from './SoundDecoder';

// An offline context decodes without a page gesture and without an output device.
const SAMPLE_RATE = 44_100;

export const deviceSoundDecoder: SoundDecoder = {
  async durationSeconds(bytes) {
    const context = new OfflineAudioContext(1, 1, SAMPLE_RATE);
    // Decoding takes the buffer over: the caller keeps its own.
    const decoded = await context.decodeAudioData(bytes.slice(0));
    return decoded.duration;
  },
};

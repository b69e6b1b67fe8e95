import { DefaultMedia } from '@/media/DefaultMedia';
import type { AlarmMedia } from './AlarmMedia';

// The packaged sound never changes, so every alarm that rings with it shares one.
const DEFAULT_SOUND = new DefaultMedia();

/** The built-in alarm sound, always. */
export class DefaultAlarmMedia implements AlarmMedia {
  private readonly media = DEFAULT_SOUND;

  getId(): string {
    return this.media.getId();
  }

  getName(): string {
    return this.media.getName();
  }

  getCurrent(): DefaultMedia {
    return this.media;
  }

  next(): void {}

  reset(): void {}

  hasMedia(): boolean {
    return true;
  }
}

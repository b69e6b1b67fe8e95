import { DefaultMedia } from '../media/DefaultMedia';
import type { AlarmMedia } from './AlarmMedia';

/** The built-in alarm sound, always. */
export class DefaultAlarmMedia implements AlarmMedia {
  private readonly media = new DefaultMedia();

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

import type { BaseMedia } from '@/media/BaseMedia';
import { mediaStore } from '@/media/MediaStore';
import type { AlarmMedia } from './AlarmMedia';

/** One fixed media item, looked up by id on each request so a vanished item shows as none. */
export class AlarmSingleMedia implements AlarmMedia {
  constructor(private readonly mediaId: string) {}

  getId(): string {
    return this.mediaId;
  }

  getName(): string | undefined {
    return this.getCurrent()?.getName();
  }

  getCurrent(): BaseMedia | undefined {
    return mediaStore.getMedia(this.mediaId);
  }

  next(): void {}

  reset(): void {}

  hasMedia(): boolean {
    return this.getCurrent() !== undefined;
  }
}

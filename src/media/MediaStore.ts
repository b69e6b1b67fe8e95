import type { BaseMedia } from './BaseMedia';
import { IdentifiedItemStore } from './IdentifiedItemStore';

/** The app's one list of playable media items, in catalogue order. */
export class MediaStore extends IdentifiedItemStore<BaseMedia> {
  /** The live list itself: readers observe it, categories filter it. */
  getAllMedia(): readonly BaseMedia[] {
    return this.items;
  }

  getMedia(id: string): BaseMedia | undefined {
    return this.find(id);
  }
}

export const mediaStore = new MediaStore();

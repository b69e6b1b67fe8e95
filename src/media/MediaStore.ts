import { action, makeObservable } from 'mobx';
import type { BaseMedia } from './BaseMedia';
import { IdentifiedItemStore } from './IdentifiedItemStore';
import { appStore } from '@/shared/appStores';

/** The app's one list of playable media items: the catalogue in its order, then the user's own sounds. */
export class MediaStore extends IdentifiedItemStore<BaseMedia> {
  constructor() {
    super();
    makeObservable(this, { addMedia: action, removeMedia: action });
  }

  /** The live list itself: readers observe it, categories filter it. */
  getAllMedia(): readonly BaseMedia[] {
    return this.items;
  }

  getMedia(id: string): BaseMedia | undefined {
    return this.find(id);
  }

  addMedia(media: BaseMedia): void {
    this.items.push(media);
  }

  removeMedia(id: string): void {
    const index = this.items.findIndex((item) => item.getId() === id);
    if (index >= 0) this.items.splice(index, 1);
  }
}

export const mediaStore = appStore(() => new MediaStore());

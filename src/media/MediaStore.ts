import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { BaseMedia } from './BaseMedia';

/** The app's one list of playable media items, in catalogue order. */
export class MediaStore {
  private readonly media: BaseMedia[] = [];
  private initialized = false;

  constructor() {
    makeObservable<MediaStore, 'media' | 'initialized'>(this, {
      media: observableShallow,
      initialized: observable,
      initialize: action,
    });
  }

  initialize(items: readonly BaseMedia[]): void {
    this.media.splice(0, this.media.length, ...items);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The live list itself: readers observe it, categories filter it. */
  getAllMedia(): readonly BaseMedia[] {
    return this.media;
  }

  getMedia(id: string): BaseMedia | undefined {
    return this.media.find((media) => media.getId() === id);
  }
}

export const mediaStore = new MediaStore();

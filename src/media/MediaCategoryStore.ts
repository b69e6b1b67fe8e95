import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { BaseMediaCategory } from './BaseMediaCategory';

/** The media categories alarms and the music selection find by id. */
export class MediaCategoryStore {
  private readonly categories: BaseMediaCategory[] = [];
  private initialized = false;

  constructor() {
    makeObservable<MediaCategoryStore, 'categories' | 'initialized'>(this, {
      categories: observableShallow,
      initialized: observable,
      initialize: action,
    });
  }

  initialize(categories: readonly BaseMediaCategory[]): void {
    this.categories.splice(0, this.categories.length, ...categories);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getCategory(id: string): BaseMediaCategory | undefined {
    return this.categories.find((category) => category.getId() === id);
  }
}

export const mediaCategoryStore = new MediaCategoryStore();

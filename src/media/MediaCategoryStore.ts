import type { BaseMediaCategory } from './BaseMediaCategory';
import { IdentifiedItemStore } from './IdentifiedItemStore';
import { appStore } from '@/shared/appStores';

/** The media categories alarms and the music selection find by id. */
export class MediaCategoryStore extends IdentifiedItemStore<BaseMediaCategory> {
  getCategory(id: string): BaseMediaCategory | undefined {
    return this.find(id);
  }

  /** Every category, in the order given. */
  getCategories(): readonly BaseMediaCategory[] {
    return this.items;
  }
}

export const mediaCategoryStore = appStore(() => new MediaCategoryStore());

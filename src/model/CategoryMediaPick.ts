import type { BaseMedia } from '../media/BaseMedia';
import { mediaCategoryStore } from '../media/MediaCategoryStore';

/**
 * The moving position of a pick over a category's items. Held in memory only: not observable
 * and not stored, so moving on neither redraws nor writes.
 */
export class CategoryMediaPick {
  private index = -1;
  private current: BaseMedia | undefined = undefined;

  constructor(readonly mediaCategoryId: string) {}

  getIndex(): number {
    return this.index;
  }

  getCurrent(): BaseMedia | undefined {
    return this.current;
  }

  /** The category's items as they stand now; none when the category is missing. */
  items(): BaseMedia[] {
    return mediaCategoryStore.getCategory(this.mediaCategoryId)?.getAllMedia() ?? [];
  }

  /** Moves to the item chosen from the current items; an empty or missing category leaves the position. */
  moveTo(choose: (count: number, previousIndex: number) => number): void {
    const items = this.items();
    if (items.length === 0) return;
    this.index = choose(items.length, this.index);
    this.current = items[this.index];
  }

  reset(): void {
    this.index = -1;
    this.current = undefined;
  }
}

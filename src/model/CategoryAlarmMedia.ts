import type { BaseMedia } from '@/media/BaseMedia';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import type { AlarmMedia } from './AlarmMedia';

/**
 * A choice that moves through a category's items, looked up afresh at each step. The position
 * is held in memory only: not observable and not stored, so moving on neither redraws nor writes.
 */
export abstract class CategoryAlarmMedia implements AlarmMedia {
  private index = -1;
  private current: BaseMedia | undefined = undefined;

  constructor(private readonly mediaCategoryId: string) {}

  abstract getName(): string;

  /** The index to move to among `count` items (at least one); -1 before the first pick. */
  protected abstract chooseIndex(count: number, previousIndex: number): number;

  getId(): string {
    return this.mediaCategoryId;
  }

  getCurrent(): BaseMedia | undefined {
    return this.current;
  }

  /** A missing or empty category leaves the position as it is. */
  next(): void {
    const items = this.items();
    if (items.length === 0) return;
    this.index = this.chooseIndex(items.length, this.index);
    this.current = items[this.index];
  }

  reset(): void {
    this.index = -1;
    this.current = undefined;
  }

  hasMedia(): boolean {
    return this.items().length > 0;
  }

  private items(): BaseMedia[] {
    return mediaCategoryStore.getCategory(this.mediaCategoryId)?.getAllMedia() ?? [];
  }
}

import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MediaCategoryStore } from './MediaCategoryStore';
import { StaticMediaCategory } from './StaticMediaCategory';

describe('MediaCategoryStore', () => {
  it('finds the categories it was given by id, and nothing before', () => {
    const store = new MediaCategoryStore();
    expect(store.getCategory('defaultCategory')).toBeUndefined();

    const categories = [new StaticMediaCategory('defaultCategory', 'default'), new StaticMediaCategory('b', 'B')];
    store.initialize(categories);
    expect(store.getCategory('defaultCategory')).toBe(categories[0]);
    expect(store.getCategory('b')).toBe(categories[1]);
    expect(store.getCategory('DefaultCategory')).toBeUndefined();
  });

  it('lets observers see that it is initialised', () => {
    const store = new MediaCategoryStore();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(store.isInitialized()));
    store.initialize([]);
    stop();
    expect(seen).toEqual([false, true]);
  });
});

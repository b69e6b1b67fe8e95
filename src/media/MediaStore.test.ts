import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BaseMedia } from './BaseMedia';
import { MediaStore } from './MediaStore';

const item = (id: string, name = `Song ${id}`) => new BaseMedia({ id, parentCategoryId: 'c', name });

describe('MediaStore', () => {
  it('starts empty and uninitialised', () => {
    const store = new MediaStore();
    expect(store.isInitialized()).toBe(false);
    expect(store.getAllMedia()).toEqual([]);
    expect(store.getMedia('default')).toBeUndefined();
  });

  it('replaces its contents on initialisation, in the given order', () => {
    const store = new MediaStore();
    store.initialize([item('1'), item('2')]);
    const items = [item('9'), item('8')];
    store.initialize(items);
    expect(store.isInitialized()).toBe(true);
    expect(store.getAllMedia()).toEqual(items);
    expect(store.getMedia('8')).toBe(items[1]);
    expect(store.getMedia('1')).toBeUndefined();
  });

  it('finds the first item carrying an id', () => {
    const store = new MediaStore();
    const first = item('default', 'first');
    store.initialize([item('1'), first, item('default', 'second')]);
    expect(store.getMedia('default')).toBe(first);
  });

  it('is not changed by changes to the list it was given', () => {
    const store = new MediaStore();
    const items = [item('1')];
    store.initialize(items);
    items.push(item('2'));
    expect(store.getAllMedia()).toHaveLength(1);
  });

  it('lets observers see initialisation as one change', () => {
    const store = new MediaStore();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.isInitialized()} ${store.getAllMedia().length}`));
    store.initialize([item('1'), item('2')]);
    stop();
    expect(seen).toEqual(['false 0', 'true 2']);
  });
});

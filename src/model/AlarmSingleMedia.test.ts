import { beforeEach, describe, expect, it } from 'vitest';
import { mediaStore } from '@/media/MediaStore';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { installCatalogue, videos } from './testing/mediaFixture';

describe('AlarmSingleMedia', () => {
  beforeEach(() => installCatalogue(videos(2)));

  it('gives the store item of its id, with that item name', () => {
    const choice = new AlarmSingleMedia('v2');
    choice.next();
    expect(choice.getCurrent()).toBe(mediaStore.getMedia('v2'));
    expect([choice.getId(), choice.getName(), choice.hasMedia()]).toEqual(['v2', 'Video 2', true]);
  });

  it('gives no item and no name once its item has left the store, and keeps its id', () => {
    const choice = new AlarmSingleMedia('v2');
    installCatalogue(videos(1));
    expect([choice.getId(), choice.getCurrent(), choice.getName(), choice.hasMedia()]).toEqual([
      'v2',
      undefined,
      undefined,
      false,
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { BaseMediaCategory } from './BaseMediaCategory';
import { DefaultMedia } from './DefaultMedia';
import { MediaCategoryStore } from './MediaCategoryStore';
import { MediaStore } from './MediaStore';
import { VideoMedia } from './VideoMedia';
import { BUILT_IN_CATEGORIES, BUILT_IN_MEDIA } from './builtInCatalogue';
import builtInVideos from './builtInVideos.json';

describe('built-in catalogue', () => {
  it('is the default sound followed by the videos "1" to "52"', () => {
    expect(BUILT_IN_MEDIA).toHaveLength(53);
    expect(BUILT_IN_MEDIA[0]).toBeInstanceOf(DefaultMedia);
    const videos = BUILT_IN_MEDIA.slice(1);
    expect(videos.every((media) => media instanceof VideoMedia)).toBe(true);
    expect(videos.map((media) => media.getId())).toEqual(Array.from({ length: 52 }, (_, i) => String(i + 1)));
    expect(BUILT_IN_MEDIA.every((media) => media.getParentCategoryId() === 'defaultCategory')).toBe(true);
  });

  it('holds a curated list of well-formed, distinct videos', () => {
    for (const video of builtInVideos) {
      expect(Object.keys(video).sort()).toEqual(['id', 'name', 'videoId']);
      expect(video.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
      // Titles are counted in characters as a reader sees them, not in UTF-16 units.
      const length = [...video.name].length;
      expect(length, video.name).toBeGreaterThanOrEqual(6);
      expect(length, video.name).toBeLessThanOrEqual(29);
      expect(video.name.trim()).toBe(video.name);
    }
    expect(new Set(builtInVideos.map((video) => video.videoId)).size).toBe(52);
    expect(new Set(builtInVideos.map((video) => video.name)).size).toBe(52);
    expect(builtInVideos.some((video) => /[^ -\u024f]/u.test(video.name))).toBe(true);
  });

  it('has the one default category', () => {
    expect(BUILT_IN_CATEGORIES.map((category) => category.getId())).toEqual(['defaultCategory']);
  });

  describe('wired into the stores as at start-up', () => {
    const wire = () => {
      const media = new MediaStore();
      const categories = new MediaCategoryStore();
      BaseMediaCategory.mediaGetter = () => media.getAllMedia();
      media.initialize([...BUILT_IN_MEDIA]);
      categories.initialize([...BUILT_IN_CATEGORIES]);
      return { media, categories };
    };

    it('finds the default sound, the last video and nothing else by id', () => {
      const { media } = wire();
      expect(media.getMedia('default')).toBeInstanceOf(DefaultMedia);
      expect(media.getMedia('52')).toBe(BUILT_IN_MEDIA[52]);
      expect(media.getMedia('53')).toBeUndefined();
    });

    it('lists every item in the default category, default sound first', () => {
      const { categories } = wire();
      const category = categories.getCategory('defaultCategory');
      expect(category?.getAllMedia()).toEqual(BUILT_IN_MEDIA);
      expect(categories.getCategory('otherCategory')).toBeUndefined();
    });
  });
});

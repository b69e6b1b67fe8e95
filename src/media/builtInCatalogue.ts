import { DEFAULT_MEDIA } from '@/config/constants';
import type { BaseMedia } from './BaseMedia';
import type { BaseMediaCategory } from './BaseMediaCategory';
import { DefaultMedia } from './DefaultMedia';
import { StaticMediaCategory } from './StaticMediaCategory';
import { VideoMedia } from './VideoMedia';
import builtInVideos from './builtInVideos.json';

/** Start-up hands copies of these lists to the media stores. Every item is in the one built-in category. */
export const BUILT_IN_MEDIA: readonly BaseMedia[] = Object.freeze([
  new DefaultMedia(),
  ...builtInVideos.map((video) => new VideoMedia({ ...video, parentCategoryId: DEFAULT_MEDIA.categoryId })),
]);

export const BUILT_IN_CATEGORIES: readonly BaseMediaCategory[] = Object.freeze([
  new StaticMediaCategory(DEFAULT_MEDIA.categoryId, 'default'),
]);

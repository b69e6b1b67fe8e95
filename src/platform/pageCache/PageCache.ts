import { Facility } from '@/platform/Facility';
import { devicePageCache } from './devicePageCache';

/**
 * The browser's keeping of a page the user left, frozen as it was, to show it again should they come
 * back (the back-forward cache). While it is kept another page of the app may load and run in its place.
 */
export interface PageCache {
  /** Called as the page is put in the cache, before it is frozen. */
  onKept(listener: () => void): void;
  /** Called as a kept page is shown again. */
  onRestored(listener: () => void): void;
}

export const pageCache = new Facility<PageCache>(() => devicePageCache);

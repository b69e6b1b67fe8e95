import type { PageCache } from './PageCache';

// The app's process is never kept frozen beside another of its own.
export const devicePageCache: PageCache = {
  onKept() {},
  onRestored() {},
};

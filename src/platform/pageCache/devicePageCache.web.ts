import type { PageCache } from './PageCache';

export const devicePageCache: PageCache = {
  onKept(listener) {
    window.addEventListener('pagehide', (event) => {
      if (event.persisted) listener();
    });
  },
  onRestored(listener) {
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) listener();
    });
  },
};

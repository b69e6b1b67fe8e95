import type { PageStateReader } from './PageState';

export const devicePageState: PageStateReader = {
  read: () => ({
    hidden: document.visibilityState === 'hidden',
    servedFromDevice: Boolean(navigator.serviceWorker?.controller),
  }),
};

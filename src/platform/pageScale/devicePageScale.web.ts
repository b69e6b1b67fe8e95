import type { PageScale } from './PageScale';

// The page's own style zooms its root by the window's size (index.html); the app reads the zoom in
// force rather than repeat the steps.
export const devicePageScale: PageScale = {
  current() {
    const zoom = Number.parseFloat(getComputedStyle(document.documentElement).zoom);
    return Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
  },
};

import type { StatusBarControl } from './StatusBarControl';

// A browser page has no status bar over it; its colour is the page's theme colour, which browsers
// that show one use for their own bar. The page states one per preferred scheme, for the time before
// the app runs; once the app knows its look, every one of them takes the look's colour, so that the
// bar follows the look the user chose rather than the device's preference.
export const deviceStatusBar: StatusBarControl = {
  setTranslucent() {},
  setBackgroundColor(color) {
    const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    if (metas.length === 0) {
      const meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
      metas.push(meta);
    }
    for (const meta of metas) meta.content = color;
  },
  // Scrollbars, form controls and the pickers the browser draws for them follow the page's scheme.
  setColorScheme(scheme) {
    document.documentElement.style.colorScheme = scheme;
  },
  height: () => 0,
};

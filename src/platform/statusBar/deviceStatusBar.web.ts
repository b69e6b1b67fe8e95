import type { StatusBarControl } from './StatusBarControl';

// A browser page has no status bar over it; its colour is the page's theme colour, which
// browsers that show one use for their own bar.
export const deviceStatusBar: StatusBarControl = {
  setTranslucent() {},
  setBackgroundColor(color) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  },
  height: () => 0,
};

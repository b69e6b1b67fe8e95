import type { UrlOpener } from './UrlOpener';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

export const deviceUrlOpener: UrlOpener = {
  async openUrl(url) {
    const { protocol } = new URL(url);
    if (!OPENABLE_SCHEMES.has(protocol)) throw new Error(`Not an address that can be opened: ${url}`);
    if (protocol === 'mailto:') {
      // The mail application takes the URI; the page stays where it is.
      window.location.href = url;
      return;
    }
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`The browser did not open ${url}`);
    opened.opener = null;
  },
};

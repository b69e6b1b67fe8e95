/*
 * Derives the scheme from the browser's dark-preference media query, asked afresh for the current
 * value and kept by each subscription for its changes.
 */
import type { ColorSchemeName, ColorSchemeSource } from './ColorSchemeSource';

const DARK = '(prefers-color-scheme: dark)';

// A browser without the media query (or that prefers neither) gets the light scheme.
const scheme = (query: MediaQueryList | undefined): ColorSchemeName => (query?.matches ? 'dark' : 'light');

const darkQuery = (): MediaQueryList | undefined =>
  typeof window.matchMedia === 'function' ? window.matchMedia(DARK) : undefined;

export const deviceColorScheme: ColorSchemeSource = {
  current: () => scheme(darkQuery()),
  onChange(listener) {
    const query = darkQuery();
    if (!query) return { remove: () => undefined };
    // Kept in a constant because `removeEventListener` needs the very function that was added.
    const handle = () => listener(scheme(query));
    query.addEventListener('change', handle);
    return { remove: () => query.removeEventListener('change', handle) };
  },
};

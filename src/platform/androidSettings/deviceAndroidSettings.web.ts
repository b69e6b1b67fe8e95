import type { RNANAndroidSettingsLibrary } from './RNANAndroidSettingsLibrary';

// A browser page may always draw over the page; there are no Android settings screens to open.
export const deviceAndroidSettings: RNANAndroidSettingsLibrary = {
  canDrawOverlays: () => Promise.resolve(true),
  open: (action) => Promise.reject(new Error(`A browser has no Android settings screen ${action}`)),
};

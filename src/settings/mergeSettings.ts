import { SETTINGS } from '../app/constants';
import type { Settings } from './SettingsStore';

/**
 * The record start-up gives the settings store: every default, with the stored record over it. A stored
 * value wins, a key new in the defaults gets its default, and a stored key the defaults lack is kept.
 * Anything stored that is not a record counts as unreadable and gives the defaults.
 */
export function mergeSettings(stored: unknown): Settings {
  const isRecord = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  // Spreading defines own properties, so a stored "__proto__" key cannot change the record's prototype.
  return isRecord ? { ...SETTINGS, ...stored } : { ...SETTINGS };
}

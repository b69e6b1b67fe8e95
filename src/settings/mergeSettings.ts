import { SETTINGS } from '@/config/constants';
import type { ErrorHandler } from '@/persistence/ErrorHandler';
import { badSettingError, isValidSetting } from './settingChecks';
import type { Settings } from './SettingsStore';

/**
 * The record start-up gives the settings store: every default, with the stored record over it. A stored
 * value wins, a key new in the defaults gets its default, and a stored key the defaults lack is kept.
 * A stored value of the wrong type or out of range takes its default, and is reported to `onError`.
 * Anything stored that is not a record counts as unreadable and gives the defaults.
 */
export function mergeSettings(stored: unknown, onError?: ErrorHandler): Settings {
  const isRecord = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  // Spreading defines own properties, so a stored "__proto__" key cannot change the record's prototype.
  const merged: Settings = isRecord ? { ...SETTINGS, ...stored } : { ...SETTINGS };
  for (const [key, value] of Object.entries(merged)) {
    if (isValidSetting(key, value)) continue;
    const fallback = SETTINGS[key as keyof typeof SETTINGS];
    onError?.(badSettingError(key, value, `using the default ${JSON.stringify(fallback) ?? 'of none'}`));
    merged[key] = fallback;
  }
  return merged;
}

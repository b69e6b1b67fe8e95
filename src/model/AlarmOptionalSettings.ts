import type { SettingsRecord } from '@/config/constants';

/** Global settings an alarm may override for itself. */
export type OverridableSetting =
  'snoozeEnabled' | 'snoozeCount' | 'snoozeMinutes' | 'autoStopMinutes' | 'loopMusic' | 'volume' | 'fadeInSeconds';

/**
 * Per-alarm overrides. Keys this version does not know are kept, so a stored record
 * is written back unchanged.
 */
export type AlarmOptionalSettings = { [K in OverridableSetting]?: SettingsRecord[K] | null } & {
  [key: string]: unknown;
};

import type { SettingsRecord } from '../app/constants';
import type { OverridableSetting } from './AlarmOptionalSettings';
import type { BaseAlarm } from './BaseAlarm';

/**
 * The alarm's override of a setting when it holds one (false and 0 are values), else the
 * global value. An override of the wrong type, as a damaged stored record may hold, is ignored.
 */
export function effectiveSetting<K extends OverridableSetting>(
  alarm: BaseAlarm,
  key: K,
  globalValue: SettingsRecord[K],
): SettingsRecord[K] {
  const override = alarm.getOptionalSettings()[key];
  const usable = typeof override === typeof globalValue && !Number.isNaN(override);
  return usable ? (override as unknown as SettingsRecord[K]) : globalValue;
}

import type { SettingsRecord } from '@/config/constants';
import { isValidSetting } from '@/settings/settingChecks';
import type { OverridableSetting } from './AlarmOptionalSettings';
import type { BaseAlarm } from './BaseAlarm';

/**
 * The alarm's override of a setting when it holds one (false and 0 are values), else the
 * global value. An override that fails the setting's own check, as a damaged stored record may hold, is ignored.
 */
export function effectiveSetting<K extends OverridableSetting>(
  alarm: BaseAlarm,
  key: K,
  globalValue: SettingsRecord[K],
): SettingsRecord[K] {
  const override = alarm.getOptionalSettings()[key];
  return override !== undefined && override !== null && isValidSetting(key, override)
    ? (override as unknown as SettingsRecord[K])
    : globalValue;
}

import { Android13Warning } from './Android13Warning';
import { AndroidQWarning } from './AndroidQWarning';
import { AppKillerWarning } from './AppKillerWarning';
import { AppRateMessage } from './AppRateMessage';
import { BatteryOptimizationWarning } from './BatteryOptimizationWarning';
import { BatteryWhitelistWarning } from './BatteryWhitelistWarning';
import { DoNotDisturbWarning } from './DoNotDisturbWarning';
import type { NoticeLists } from './NoticeLists';
import { ScheduleExactAlarmsWarning } from './ScheduleExactAlarmsWarning';

/** Every notice of the phone app: its battery savers, permissions, "do not disturb" and store page. */
export const PHONE_NOTICES: NoticeLists = {
  alarms: [
    BatteryOptimizationWarning,
    BatteryWhitelistWarning,
    AndroidQWarning,
    Android13Warning,
    ScheduleExactAlarmsWarning,
    DoNotDisturbWarning,
    AppRateMessage,
  ],
  settings: [AppKillerWarning],
};

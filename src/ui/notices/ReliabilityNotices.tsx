import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { alarmStore } from '../../model/AlarmStore';
import { Android13Warning } from './Android13Warning';
import { AndroidQWarning } from './AndroidQWarning';
import { AppRateMessage } from './AppRateMessage';
import { BatteryOptimizationWarning } from './BatteryOptimizationWarning';
import { BatteryWhitelistWarning } from './BatteryWhitelistWarning';
import { DoNotDisturbWarning } from './DoNotDisturbWarning';
import { ScheduleExactAlarmsWarning } from './ScheduleExactAlarmsWarning';

function NoticeBlock() {
  return (
    <View>
      <BatteryOptimizationWarning />
      <BatteryWhitelistWarning />
      <AndroidQWarning />
      <Android13Warning />
      <ScheduleExactAlarmsWarning />
      <DoNotDisturbWarning />
      <AppRateMessage />
    </View>
  );
}

/**
 * The notices of the alarms screen. The block exists only while there is an alarm, so its checks
 * run again each time the first alarm is added to an empty list.
 */
export const ReliabilityNotices = observer(function ReliabilityNotices() {
  return alarmStore.hasAlarms() ? <NoticeBlock /> : null;
});

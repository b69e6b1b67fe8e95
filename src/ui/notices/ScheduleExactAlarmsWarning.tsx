import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { alarmStore } from '@/model/AlarmStore';
import { androidSettings } from '@/platform/androidSettings/RNANAndroidSettingsLibrary';
import { log } from '@/platform/log/Logger';
import { Alarms } from '@/scheduling/Alarms';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';
import { useReturnToForeground } from './useReturnToForeground';

const lacksExactAlarms = async () => !(await Alarms.canScheduleExactAlarms());

/**
 * Alarms set while the permission was missing may not be pending on the device, so every enabled
 * alarm passes through the disabled state once: its synchronizer clears and sets its wake-up again.
 * Disable and enable are separate steps on purpose; in one step the synchronizer would see no change.
 */
function rescheduleEnabledAlarms(): void {
  log.get().info('Syncing enabled alarms');
  for (const alarm of alarmStore.getAlarms().filter((each) => each.isEnabled())) {
    alarm.disable();
    alarm.enable();
  }
}

export const ScheduleExactAlarmsWarning = observer(function ScheduleExactAlarmsWarning() {
  const { isVisible, runCheck } = useNoticeCheck(lacksExactAlarms);
  const waitForReturn = useReturnToForeground();
  if (!isVisible) return null;

  const openAlarmSettings = () => {
    waitForReturn(() => {
      runCheck();
      rescheduleEnabledAlarms();
    });
    androidSettings.get().open('ACTION_REQUEST_SCHEDULE_EXACT_ALARM').catch(trackError);
  };
  return (
    <NoticeModal
      title={i18n.t('scheduleExactTitle')}
      message={i18n.t('scheduleExactDescription')}
      acceptLabel={i18n.t('scheduleExactButton')}
      onAccept={openAlarmSettings}
    />
  );
});

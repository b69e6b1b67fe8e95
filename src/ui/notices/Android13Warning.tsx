import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { nightCheck } from '@/night/NightCheck';
import { log } from '@/platform/log/Logger';
import { NOTIFICATIONS_GRANTED, notificationPermission } from '@/platform/notifications/NotificationPermission';
import { settingsStore } from '@/settings/SettingsStore';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';

async function lacksNotifications(): Promise<boolean> {
  const permission = notificationPermission.get();
  if (!permission.isPermissionRequired()) return false;
  return !(await permission.areNotificationsEnabled());
}

/**
 * Asks for the notification permission; once the user has refused it for good, a request would ask
 * nothing, so the notice tells where to allow notifications instead.
 */
const NotificationsNotice = observer(function NotificationsNotice() {
  const { isVisible, setVisible } = useNoticeCheck(lacksNotifications);
  const [isRefused, setRefused] = useState(false);
  useEffect(() => {
    if (isVisible) notificationPermission.get().isRefused().then(setRefused, trackError);
  }, [isVisible]);
  if (!isVisible || !settingsStore.android13MessageEnabled) return null;

  const askForPermission = () => {
    const permission = notificationPermission.get();
    permission
      .requestPermission()
      .then((answer) => {
        log.get().info('Notification permission grant result:', answer);
        setVisible(answer !== NOTIFICATIONS_GRANTED);
        return permission.isRefused().then(setRefused);
      })
      .catch(trackError);
  };
  return (
    <NoticeModal
      title={i18n.t('android13WarnTitle')}
      message={i18n.t(isRefused ? 'notificationsRefusedDescription' : 'android13WarnDescription')}
      acceptLabel={i18n.t('android13WarnButton')}
      onAccept={isRefused ? undefined : askForPermission}
      onDontShowAgain={() => settingsStore.toggleAndroid13MessageEnabled()}
    />
  );
});

/**
 * The notice stands aside while the night line tells of notifications, so that the screen says it once.
 * It checks afresh when it comes back: the line may have had the permission granted meanwhile.
 */
export const Android13Warning = observer(function Android13Warning() {
  return nightCheck.tellsOfNotifications() ? null : <NotificationsNotice />;
});

import { observer } from 'mobx-react-lite';
import { APP_RATE_MESSAGE_DELAY_MS, URLS } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { deviceDetails } from '@/platform/device/DeviceDetails';
import { urlOpener } from '@/platform/links/UrlOpener';
import { settingsStore } from '@/settings/SettingsStore';
import { isOnAndroid } from './androidVersions';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';

// Only the phone app has a store page to be rated on.
async function isRatingDue(): Promise<boolean> {
  if (!isOnAndroid()) return false;
  const details = deviceDetails.get();
  if (!details.isInitialized()) await details.initialize();
  return Date.now() - details.getFirstInstallTime() > APP_RATE_MESSAGE_DELAY_MS;
}

export const AppRateMessage = observer(function AppRateMessage() {
  const { isVisible, setVisible } = useNoticeCheck(isRatingDue);
  if (!isVisible || !settingsStore.appRateMessageEnabled) return null;

  // Hidden until the notice is made again; only "Don't show again" ends it for good.
  const rate = () => {
    setVisible(false);
    urlOpener.get().openUrl(URLS.rate).catch(trackError);
  };
  return (
    <NoticeModal
      title={i18n.t('appRateMessageTitle')}
      message={i18n.t('appRateMessageDescription')}
      acceptLabel={i18n.t('appRateMessageWarningButton')}
      onAccept={rate}
      onDontShowAgain={() => settingsStore.toggleAppRateMessageEnabled()}
    />
  );
});

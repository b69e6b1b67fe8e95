import { observer } from 'mobx-react-lite';
import { URLS } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { urlOpener } from '@/platform/links/UrlOpener';
import { settingsStore } from '@/settings/SettingsStore';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';

/** Points to the per-maker battery-saving guides; it checks nothing about the phone. */
export const AppKillerWarning = observer(function AppKillerWarning() {
  if (!settingsStore.appKillerMessageEnabled) return null;
  return (
    <NoticeModal
      title={i18n.t('appKillerWarningTitle')}
      message={i18n.t('appKillerWarningDescription')}
      acceptLabel={i18n.t('appKillerWarningButton')}
      onAccept={() => urlOpener.get().openUrl(URLS.batteryGuide).catch(trackError)}
      onDontShowAgain={() => settingsStore.toggleAppKillerMessageEnabled()}
    />
  );
});

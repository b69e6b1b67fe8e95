import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { androidSettings } from '@/platform/androidSettings/RNANAndroidSettingsLibrary';
import { settingsStore } from '@/settings/SettingsStore';
import { ANDROID_VERSIONS, isAndroidVersionAtLeast } from './androidVersions';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';
import { useReturnToForeground } from './useReturnToForeground';

async function lacksOverlayPermission(): Promise<boolean> {
  if (!isAndroidVersionAtLeast(ANDROID_VERSIONS.overlayPermission)) return false;
  return !(await androidSettings.get().canDrawOverlays());
}

export const AndroidQWarning = observer(function AndroidQWarning() {
  const { isVisible, runCheck } = useNoticeCheck(lacksOverlayPermission);
  const waitForReturn = useReturnToForeground();
  if (!isVisible || !settingsStore.androidQMessageEnabled) return null;

  const openOverlaySettings = () => {
    waitForReturn(runCheck);
    androidSettings.get().open('ACTION_MANAGE_OVERLAY_PERMISSION').catch(trackError);
  };
  return (
    <NoticeModal
      title={i18n.t('androidQWarnTitle')}
      message={i18n.t('androidQWarnDescription')}
      acceptLabel={i18n.t('androidQWarnButton')}
      onAccept={openOverlaySettings}
      onDontShowAgain={() => settingsStore.toggleAndroidQMessageEnabled()}
    />
  );
});

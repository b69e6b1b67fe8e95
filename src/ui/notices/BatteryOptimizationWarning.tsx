import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { BatteryOptEnabled, RequestDisableOptimization } from '@/platform/battery/BatteryOptimization';
import { settingsStore } from '@/settings/SettingsStore';
import { ANDROID_VERSIONS, isAndroidVersionAtLeast } from './androidVersions';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';
import { useReturnToForeground } from './useReturnToForeground';

async function isOptimized(): Promise<boolean> {
  if (!isAndroidVersionAtLeast(ANDROID_VERSIONS.batteryOptimization)) return false;
  return BatteryOptEnabled();
}

export const BatteryOptimizationWarning = observer(function BatteryOptimizationWarning() {
  const { isVisible, runCheck } = useNoticeCheck(isOptimized);
  const waitForReturn = useReturnToForeground();
  if (!isVisible || !settingsStore.batteryMessageEnabled) return null;

  const openRequest = () => {
    waitForReturn(runCheck);
    RequestDisableOptimization().catch(trackError);
  };
  return (
    <NoticeModal
      title={i18n.t('batteryOptimizationTitle')}
      message={i18n.t('batteryOptimizationDescription')}
      acceptLabel={i18n.t('batteryOptimizationButton')}
      onAccept={openRequest}
      onDontShowAgain={() => settingsStore.toggleBatteryMessageEnabled()}
    />
  );
});

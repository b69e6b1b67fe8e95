import { observer } from 'mobx-react-lite';
import { i18n } from '../../i18n/I18n';
import { BatteryOptEnabled, RequestDisableOptimization } from '../../platform/battery/BatteryOptimization';
import { deviceDetails } from '../../platform/device/DeviceDetails';
import { settingsStore } from '../../settings/SettingsStore';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';
import { useReturnToForeground } from './useReturnToForeground';

/** Battery optimisation came with Android 6 (API level 23). */
const FIRST_OPTIMIZING_VERSION = 23;

async function isOptimized(): Promise<boolean> {
  if ((deviceDetails.get().getPlatformVersion() ?? 0) < FIRST_OPTIMIZING_VERSION) return false;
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

import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { batteryWhitelist } from '@/platform/battery/RNBatteryWhitelist';
import { settingsStore } from '@/settings/SettingsStore';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';

const hasMakerScreen = () => batteryWhitelist.get().hasWhitelistIntent();

export const BatteryWhitelistWarning = observer(function BatteryWhitelistWarning() {
  const { isVisible } = useNoticeCheck(hasMakerScreen);
  if (!isVisible || !settingsStore.batteryMessageEnabled) return null;

  return (
    <NoticeModal
      title={i18n.t('batteryWhitelistTitle')}
      message={i18n.t('batteryWhitelistDescription')}
      acceptLabel={i18n.t('batteryWhitelistButton')}
      onAccept={() => batteryWhitelist.get().startWhitelistActivity().catch(trackError)}
      onDontShowAgain={() => settingsStore.toggleBatteryMessageEnabled()}
    />
  );
});

import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { settingsStore } from '@/settings/SettingsStore';
import type { SettingsSectionProps } from './SettingsSectionProps';
import { SwitchRow } from './SwitchRow';

export const TimeSettings = observer(function TimeSettings(props: SettingsSectionProps) {
  return (
    <>
      <SwitchRow
        {...props}
        label={i18n.t('useMilitaryTime')}
        value={settingsStore.useMilitaryTime}
        onToggle={settingsStore.toggleUseMilitaryTime}
      />
      <SwitchRow
        {...props}
        label={i18n.t('useExactRemainingTime')}
        value={settingsStore.useExactRemainingTime}
        onToggle={settingsStore.toggleUseExactRemainingTime}
      />
    </>
  );
});

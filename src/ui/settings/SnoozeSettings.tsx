import { observer } from 'mobx-react-lite';
import { SETTINGS } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { settingsStore } from '@/settings/SettingsStore';
import type { SettingsSectionProps } from './SettingsSectionProps';
import { SliderRow } from './SliderRow';
import { SwitchRow } from './SwitchRow';

/** The sliders are not drawn while snooze is off; their values stay stored for when it is on again. */
export const SnoozeSettings = observer(function SnoozeSettings(props: SettingsSectionProps) {
  return (
    <>
      <SwitchRow
        {...props}
        label={i18n.t('snooze')}
        value={settingsStore.snoozeEnabled}
        onToggle={settingsStore.toggleSnooze}
      />
      {settingsStore.snoozeEnabled && (
        <>
          <SliderRow
            {...props}
            label={`${i18n.t('snoozeMinutes')}: ${settingsStore.snoozeMinutes}`}
            value={settingsStore.snoozeMinutes}
            minimumValue={SETTINGS.minSnoozeMinutes}
            maximumValue={SETTINGS.maxSnooseMinutes}
            step={1}
            onValueChange={settingsStore.changeSnoozeMinutes}
          />
          <SliderRow
            {...props}
            label={`${i18n.t('maxSnoozes')}: ${settingsStore.snoozeCount}`}
            value={settingsStore.snoozeCount}
            minimumValue={SETTINGS.minSnoozeCount}
            maximumValue={SETTINGS.maxSnoozeCount}
            step={1}
            onValueChange={settingsStore.changeSnoozeCount}
          />
        </>
      )}
    </>
  );
});

import { observer } from 'mobx-react-lite';
import { SETTINGS } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { settingsStore } from '@/settings/SettingsStore';
import { raiseDeviceAlarmVolume } from './raiseDeviceAlarmVolume';
import type { SettingsSectionProps } from './SettingsSectionProps';
import { SliderRow } from './SliderRow';

const MIN_VOLUME = 0.1;
const MAX_VOLUME = 1;
const VOLUME_STEP = 0.1;

function changeVolume(volume: number): void {
  settingsStore.changeVolume(volume);
  void raiseDeviceAlarmVolume();
}

export const VolumeSettings = observer(function VolumeSettings(props: SettingsSectionProps) {
  return (
    <>
      <SliderRow
        {...props}
        label={`${i18n.t('volume')}: ${Math.round(settingsStore.volume * 100)}`}
        value={settingsStore.volume}
        minimumValue={MIN_VOLUME}
        maximumValue={MAX_VOLUME}
        step={VOLUME_STEP}
        onValueChange={changeVolume}
      />
      <SliderRow
        {...props}
        label={`${i18n.t('fadeInSeconds')}: ${settingsStore.fadeInSeconds}`}
        value={settingsStore.fadeInSeconds}
        minimumValue={SETTINGS.minFadeInSeconds}
        maximumValue={SETTINGS.maxFadeInSeconds}
        step={10}
        onValueChange={settingsStore.changeFadeInSeconds}
      />
    </>
  );
});

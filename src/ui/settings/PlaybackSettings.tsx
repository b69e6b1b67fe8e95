import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SETTINGS } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { settingsStore } from '@/settings/SettingsStore';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import type { SettingsSectionProps } from './SettingsSectionProps';
import { SliderRow } from './SliderRow';
import { SwitchRow } from './SwitchRow';

function autoStopLabel(minutes: number): string {
  if (minutes === 0) return i18n.t('dontStopAlarm');
  return `${i18n.t('stopAfter')} ${minutes} ${i18n.t('minutes').toLowerCase()}`;
}

export const PlaybackSettings = observer(function PlaybackSettings(props: SettingsSectionProps) {
  const styles = useStyles();
  return (
    <>
      <SliderRow
        {...props}
        label={autoStopLabel(settingsStore.autoStopMinutes)}
        value={settingsStore.autoStopMinutes}
        minimumValue={SETTINGS.minAutoStopMinutes}
        maximumValue={SETTINGS.maxAutoStopMinutes}
        step={10}
        onValueChange={settingsStore.changeAutoStopMinutes}
      />
      <SwitchRow
        {...props}
        label={i18n.t('loopMusic')}
        value={settingsStore.loopMusic}
        onToggle={settingsStore.toggleLoopMusic}
      />
      <SwitchRow
        {...props}
        label={i18n.t('streamOverAnyNetwork')}
        value={settingsStore.canStreamOverMobile}
        onToggle={settingsStore.toggleCanStreamOverMobile}
      >
        <Text style={styles.smallPrint}>{i18n.t('streamOverAnyNetworkWarn')}</Text>
      </SwitchRow>
    </>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    smallPrint: { fontFamily: FONT_2, fontSize: 12, color: c.primaryDark, marginTop: 4 },
  }),
);

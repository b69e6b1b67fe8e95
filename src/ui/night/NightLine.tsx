import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { DEFAULT_MEDIA } from '@/config/constants';
import { bedsideClock } from '@/night/BedsideClock';
import { nightCheck, type NextRing, type NightState } from '@/night/NightCheck';
import { settingsStore } from '@/settings/SettingsStore';
import { dayAndTimeText } from '@/ui/alarms/dayAndTimeText';
import { TextButton } from '@/ui/controls/TextButton';
import { FONT_2 } from '@/ui/controls/theme';
import { useNoticeRowStyles } from '@/ui/notices/noticeRow';
import { trackError } from '@/ui/notices/trackError';
import { saveCopy } from '@/ui/settings/copyActions';

/** "Ready: Wednesday 07:00 will ring with the built-in sound". */
function readyText({ alarm, date }: NextRing, useMilitaryTime: boolean): string {
  const media = alarm.getMedia();
  const sound =
    media.getId() === DEFAULT_MEDIA.id ? i18n.t('builtInSound') : (media.getName() ?? i18n.t('builtInSound'));
  return filledText('nightReady', { when: dayAndTimeText(date, useMilitaryTime), sound });
}

interface Mend {
  label: string;
  onPress: () => void;
}

const bedsideMend = (): Mend => ({ label: i18n.t('bedsideClock'), onPress: () => bedsideClock.turnOn() });

const MENDS: Partial<Record<NightState, () => Mend>> = {
  notifications: () => ({
    label: i18n.t('allowNotifications'),
    onPress: () => void nightCheck.askForNotifications().catch(trackError),
  }),
  screen: bedsideMend,
  screenByHand: bedsideMend,
  storage: () => ({ label: i18n.t('saveCopy'), onPress: saveCopy }),
};

const LINES: Record<Exclude<NightState, 'ready'>, string> = {
  sound: 'nightSound',
  notifications: 'nightNotifications',
  notificationsRefused: 'nightNotificationsRefused',
  screen: 'nightScreen',
  screenByHand: 'nightScreenByHand',
  battery: 'nightBattery',
  storage: 'nightStorage',
};

/**
 * One line on the alarms screen, while an alarm is enabled, on whether its ring will sound as set:
 * what is missing and the one action that mends it, or that it is ready. The bedside clock is at hand
 * in every state.
 */
export const NightLine = observer(function NightLine() {
  const row = useNoticeRowStyles();
  const next = nightCheck.nextRing();
  const state = nightCheck.state();
  if (!next || !state) return null;
  if (state === 'sound') {
    // The press is itself the touch the browser waits for: the sound system takes it as it comes.
    return (
      <Pressable style={[row.row, styles.sound]} accessibilityRole="button" testID="night-line">
        <Text style={[row.text, styles.soundText]}>{i18n.t('nightSound')}</Text>
      </Pressable>
    );
  }
  const mend = MENDS[state]?.();
  const bedsideOffered = MENDS[state] === bedsideMend;
  const bedside = !bedsideOffered && (
    <TextButton
      label={i18n.t('bedsideClock')}
      onPress={() => bedsideClock.turnOn()}
      style={[row.button, styles.button]}
    />
  );
  const text = (beside: boolean) => (
    <View style={beside && styles.lines}>
      <Text style={row.text} accessibilityLiveRegion="polite">
        {state === 'ready' ? readyText(next, settingsStore.useMilitaryTime) : i18n.t(LINES[state])}
      </Text>
      {state === 'ready' && <Text style={[row.text, styles.small]}>{i18n.t('nightVolumeUnknown')}</Text>}
    </View>
  );
  // One button stands beside the text; two go under it, so that a phone's narrow line keeps its words.
  if (!mend || !bedside)
    return (
      <View style={row.row} testID="night-line">
        {text(true)}
        {mend ? <TextButton label={mend.label} onPress={mend.onPress} style={[row.button, styles.button]} /> : bedside}
      </View>
    );
  return (
    <View style={[row.row, styles.stacked]} testID="night-line">
      {text(false)}
      <View style={styles.buttons}>
        <TextButton label={mend.label} onPress={mend.onPress} style={[row.button, styles.button]} />
        {bedside}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  lines: { flex: 1 },
  sound: { paddingVertical: 12 },
  soundText: { fontSize: 18, textAlign: 'center' },
  small: { fontFamily: FONT_2, fontSize: 12 },
  button: { marginLeft: 14 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});

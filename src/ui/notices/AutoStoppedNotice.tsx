/*
 * Shows a row for the alarms that carry an auto-stop time and lets the user clear them together.
 * Nothing is kept here: the row is derived from the alarm store on each render, so clearing the
 * store's stop times is what makes it disappear.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { alarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { settingsStore } from '@/settings/SettingsStore';
import { dayAndTimeText } from '@/ui/alarms/dayAndTimeText';
import { Time } from '@/model/Time';
import { TextButton } from '@/ui/controls/TextButton';
import { useNoticeRowStyles } from './noticeRow';

/** "Stopped by itself, not dismissed: Frog time, Wednesday 7:10 am". */
function autoStoppedLine(alarm: DayOfWeekAlarm, at: number, useMilitaryTime: boolean): string {
  // An empty label falls back to the alarm's set time, so an unlabelled 6:30 alarm that stopped at
  // 6:40 on Sunday reads "06:30, Sunday 06:40".
  const name = alarm.getLabel() || Time.toText(alarm.getHour(), alarm.getMinute(), useMilitaryTime);
  return `${i18n.t('autoStopped')} ${name}, ${dayAndTimeText(new Date(at), useMilitaryTime)}`;
}

/** The rings that stopped by themselves, one line each, until the user clears them. */
export const AutoStoppedNotice = observer(function AutoStoppedNotice() {
  const noticeRow = useNoticeRowStyles();
  const stopped = alarmStore.getAlarms().flatMap((alarm) => {
    const at = alarm.getAutoStoppedAt();
    // Compared with undefined rather than tested for truth, so a time of 0 would still count as a
    // stop.
    return at === undefined ? [] : [{ alarm, at }];
  });
  if (stopped.length === 0) return null;
  return (
    <View style={noticeRow.row} testID="auto-stopped">
      <View style={styles.lines}>
        {stopped.map(({ alarm, at }) => (
          <Text key={alarm.getId()} style={noticeRow.text} numberOfLines={2}>
            {autoStoppedLine(alarm, at, settingsStore.useMilitaryTime)}
          </Text>
        ))}
      </View>
      <TextButton
        label={i18n.t('clear')}
        accessibilityLabel={i18n.t('clearAutoStopped')}
        onPress={() => alarmStore.clearAutoStops()}
      />
    </View>
  );
});

const styles = StyleSheet.create({ lines: { flex: 1 } });

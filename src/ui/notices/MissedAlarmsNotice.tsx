import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { alarmStore } from '@/model/AlarmStore';
import { missedAlarmStore, type MissedAlarmSummary } from '@/scheduling/MissedAlarmStore';
import { settingsStore } from '@/settings/SettingsStore';
import { dayAndTimeText } from '@/ui/alarms/dayAndTimeText';
import { Time } from '@/model/Time';
import { TextButton } from '@/ui/controls/TextButton';
import { useNoticeRowStyles } from './noticeRow';

/** "Missed alarm: Frog time, Wednesday 07:00", with the count of its missed rings where there were several. */
function missedLine({ alarmId, count, lastDueAt }: MissedAlarmSummary, useMilitaryTime: boolean): string {
  const due = new Date(lastDueAt);
  const alarm = alarmStore.getAlarm(alarmId);
  // An alarm deleted since is named by the time of its ring.
  const name =
    alarm?.getLabel() ||
    Time.toText(alarm?.getHour() ?? due.getHours(), alarm?.getMinute() ?? due.getMinutes(), useMilitaryTime);
  const when = dayAndTimeText(due, useMilitaryTime);
  const times = count > 1 ? ` (${count} ${i18n.t('missedTimes')})` : '';
  return `${i18n.t('missedAlarm')} ${name}, ${when}${times}`;
}

/** The alarms that did not ring, one line each, until the user clears them. */
export const MissedAlarmsNotice = observer(function MissedAlarmsNotice() {
  const noticeRow = useNoticeRowStyles();
  const summaries = missedAlarmStore.getSummaries();
  if (summaries.length === 0) return null;
  return (
    <View style={noticeRow.row} testID="missed-alarms">
      <View style={styles.lines}>
        {summaries.map((summary) => (
          <Text key={summary.alarmId} style={noticeRow.text} numberOfLines={2}>
            {missedLine(summary, settingsStore.useMilitaryTime)}
          </Text>
        ))}
      </View>
      <TextButton
        label={i18n.t('clear')}
        accessibilityLabel={i18n.t('clearMissedAlarms')}
        onPress={() => missedAlarmStore.clear()}
        style={noticeRow.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({ lines: { flex: 1 } });

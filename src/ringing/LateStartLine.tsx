/*
 * Compares when a ring began with when it was due, and draws one centred line of text if the gap
 * is large enough. The due time comes from ringDueAt, which also gets the snooze length in effect
 * for this alarm; the clock time follows the setting for military time.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { filledText } from '@/i18n/filledText';
import type { BaseAlarm } from '@/model/BaseAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { settingsStore } from '@/settings/SettingsStore';
import { getInexactTimeText, getRemainingParts } from '@/ui/alarms/remainingTimeText';
import { Time } from '@/model/Time';
import { LATE_START_MS, ringDueAt } from './lateStart';

/** "Due at 7:00 am, rang 12 minutes late", under the label of a ring that began late; nothing otherwise. */
export const LateStartLine = observer(function LateStartLine({
  alarm,
  style,
}: {
  alarm: BaseAlarm;
  style?: StyleProp<TextStyle>;
}) {
  const startedAt = alarm.getRingingSince();
  if (startedAt === undefined) return null;
  const dueAt = ringDueAt(alarm, startedAt, effectiveSetting(alarm, 'snoozeMinutes', settingsStore.snoozeMinutes));
  // A gap of exactly LATE_START_MS is shown; a smaller one, or a start before the due time, draws
  // nothing.
  if (startedAt - dueAt < LATE_START_MS) return null;
  const due = new Date(dueAt);
  const text = filledText('lateStart', {
    time: Time.toText(due.getHours(), due.getMinutes(), settingsStore.useMilitaryTime),
    late: getInexactTimeText(getRemainingParts(due, startedAt)).toLowerCase(),
  });
  return <Text style={[styles.line, style]}>{text}</Text>;
});

const styles = StyleSheet.create({ line: { textAlign: 'center', marginTop: 6 } });

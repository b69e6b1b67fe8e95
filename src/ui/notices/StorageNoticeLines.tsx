import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { storageNotices } from '@/stores/StorageNotices';
import { i18n } from '@/i18n/I18n';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

function Line({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.line} numberOfLines={4} accessibilityRole="alert">
      {text}
    </Text>
  );
}

/** A line each (up to four, for what to do), for as long as it holds, when changes are not kept or alarms' wake-ups cannot be set. */
export const StorageNoticeLines = observer(function StorageNoticeLines() {
  const notSaved = storageNotices.getNotSaved();
  const wakeupProblem = storageNotices.getWakeupProblem();
  return (
    <>
      {notSaved !== undefined && <Line text={`${i18n.t('changesNotSaved')} ${notSaved}`} />}
      {wakeupProblem !== undefined && <Line text={`${i18n.t('alarmsMayNotRing')} ${wakeupProblem}`} />}
    </>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    line: {
      backgroundColor: c.error,
      color: c.surfaceLight,
      fontFamily: FONT_2,
      fontSize: 13,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
  }),
);

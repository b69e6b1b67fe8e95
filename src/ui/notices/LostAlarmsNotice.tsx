import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { copyKeeper, heldAlarmsGuard } from '@/copy/keptCopyStores';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { TextButton } from '@/ui/controls/TextButton';
import { keptCopyTime, offerKeptCopy } from '@/ui/settings/keptCopyActions';
import { useNoticeRowStyles } from './noticeRow';

/** The alarms a start could not read, and the offer to restore them from the newest kept copy, until the user chooses. */
export const LostAlarmsNotice = observer(function LostAlarmsNotice() {
  const noticeRow = useNoticeRowStyles();
  const count = heldAlarmsGuard.getLostCount();
  const kept = copyKeeper.getCopies();
  // Told once it is known whether there is a copy to offer.
  if (count === undefined || kept === undefined) return null;
  const newest = kept[0];
  const lost = count === 1 ? i18n.t('lostOneAlarm') : filledText('lostAlarms', { count });
  const offer = newest ? filledText('lostRestore', { when: keptCopyTime(newest.savedAt) }) : i18n.t('lostNoCopy');
  return (
    <View style={noticeRow.row} testID="lost-alarms">
      <Text style={noticeRow.text} accessibilityRole="alert">{`${lost} ${offer}`}</Text>
      <View style={styles.buttons}>
        {newest && (
          <TextButton label={i18n.t('restore')} onPress={() => void offerKeptCopy(newest)} style={noticeRow.button} />
        )}
        <TextButton label={i18n.t('dismiss')} onPress={() => heldAlarmsGuard.dismiss()} style={noticeRow.button} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ buttons: { marginLeft: 8 } });

import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { removedAlarmStore } from '@/model/RemovedAlarmStore';
import { timers } from '@/platform/timers/Timers';
import { ADD_BUTTON } from '@/ui/controls/frame';
import { TextButton } from '@/ui/controls/TextButton';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

/** How long a deleted alarm can be taken back. */
export const UNDO_MS = 8000;

/**
 * "Alarm deleted" with its Undo, over the foot of the list for a few seconds after a deletion. The live
 * region is there from the start, so that screen readers hear the offer as it comes.
 */
export const UndoDelete = observer(function UndoDelete() {
  const styles = useStyles();
  const removed = removedAlarmStore.getRemoved();
  useEffect(() => {
    if (!removed) return;
    const timer = timers.get().setTimeout(() => removedAlarmStore.forget(removed), UNDO_MS);
    return () => timers.get().clearTimeout(timer);
  }, [removed]);
  return (
    <View style={styles.place} pointerEvents="box-none" aria-live="polite">
      {removed && (
        <View style={styles.bar} testID="undo-delete">
          <Text style={styles.text}>{i18n.t('alarmDeleted')}</Text>
          <TextButton
            label={i18n.t('undo')}
            onPress={() => removedAlarmStore.undo()}
            style={styles.button}
            labelStyle={styles.label}
          />
        </View>
      )}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    place: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: ADD_BUTTON.bottom + ADD_BUTTON.size + 8,
      alignItems: 'center',
    },
    bar: {
      width: 300,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderRadius: 12,
      paddingLeft: 16,
      backgroundColor: c.accentDark,
    },
    text: { flexShrink: 1, fontFamily: FONT_1, fontSize: 16, color: c.surface },
    button: { minWidth: 64, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
    label: { fontSize: 18, color: c.surface, textDecorationLine: 'underline' },
  }),
);

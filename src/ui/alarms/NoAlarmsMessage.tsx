import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

/** The empty list's word, on a card of its own so that it reads as well over the frog as the cards do. */
export const NoAlarmsMessage = observer(function NoAlarmsMessage() {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <View style={styles.card}>
        <Text style={styles.text}>{i18n.t('noAlarms')}</Text>
        <Text style={styles.joke}>{i18n.t('onlyWednesday')}</Text>
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    area: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
    card: {
      maxWidth: 300,
      borderRadius: 20,
      paddingVertical: 16,
      paddingHorizontal: 20,
      backgroundColor: c.surfaceLight,
    },
    text: { textAlign: 'center', fontFamily: FONT_1, fontSize: 26, color: c.primary, letterSpacing: 2 },
    joke: { textAlign: 'center', fontFamily: FONT_2, fontSize: 16, color: c.primary, marginTop: 10 },
  }),
);

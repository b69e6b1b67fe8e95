import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

export const NoAlarmsMessage = observer(function NoAlarmsMessage() {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <Text style={styles.text}>{i18n.t('noAlarms')}</Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    area: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
    text: { textAlign: 'center', fontFamily: FONT_1, fontSize: 26, color: c.primary, letterSpacing: 2 },
  }),
);

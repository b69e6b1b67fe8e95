import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { APP_CONFIG } from '@/config/constants';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { urlOpener } from '@/platform/links/UrlOpener';
import { log } from '@/platform/log/Logger';
import { Button } from '@/ui/controls/Button';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { contactMailUri } from './contactMailUri';

function writeMail(): void {
  urlOpener
    .get()
    .openUrl(contactMailUri())
    .catch((error: unknown) => log.get().warn('Could not open the mail application', error));
}

/** The feedback mail, with its address written out for a device where no mail program opens. */
export function ContactButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View style={style}>
      <Button label={i18n.t('contactLabel')} onPress={writeMail} />
      <Text style={styles.address} selectable>
        {filledText('contactAddress', { address: APP_CONFIG.supportEmail })}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    address: { fontFamily: FONT_2, fontSize: 14, color: c.primary, textAlign: 'center', marginTop: 8 },
  }),
);

import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { urlOpener } from '@/platform/links/UrlOpener';
import { log } from '@/platform/log/Logger';
import { Button } from '@/ui/controls/Button';
import { contactMailUri } from './contactMailUri';

function writeMail(): void {
  urlOpener
    .get()
    .openUrl(contactMailUri())
    .catch((error: unknown) => log.get().warn('Could not open the mail application', error));
}

export function ContactButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return <Button label={i18n.t('contactLabel')} onPress={writeMail} style={style} />;
}

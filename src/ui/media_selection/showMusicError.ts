import { i18n } from '@/i18n/I18n';
import { log } from '@/platform/log/Logger';
import { Alert } from '@/ui/controls/Alert';

/** A preview that cannot play: logged, and told to the user with the one dialog. */
export function showMusicError(error: unknown): void {
  log.get().warn('Error playing music', error);
  Alert.show({ title: i18n.t('musicErrorTitle'), message: i18n.t('musicErrorMessage') });
}

import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import type { BaseMedia } from '@/media/BaseMedia';
import { OwnSound } from '@/media/OwnSound';
import { log } from '@/platform/log/Logger';
import { Alert } from '@/ui/controls/Alert';

/** A preview that cannot play: logged, and told to the user with what to check for that item. */
export function showMusicError(error: unknown, media: BaseMedia): void {
  log.get().warn('Error playing music', error);
  const message =
    media instanceof OwnSound
      ? filledText('ownSoundPreviewErrorMessage', { name: media.getName() })
      : i18n.t('musicErrorMessage');
  Alert.show({ title: i18n.t('musicErrorTitle'), message });
}

/** A failure reported while the sound plays on, as an engine without an output device reports: no playback error. */
export function showOutputProblem(error: unknown): void {
  log.get().warn('Sound output problem while the sound plays', error);
  Alert.show({ title: i18n.t('soundOutputTitle'), message: i18n.t('soundOutputMessage') });
}

import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import type { BaseMedia } from '@/media/BaseMedia';
import { OwnSound } from '@/media/OwnSound';

/**
 * What the fallback notice says: that nothing plays, or what failed. An own sound plays from the device,
 * so the network and playlists have nothing to do with it.
 */
export function mediaErrorMessage(failed: BaseMedia | undefined, silent: boolean): string {
  if (silent) return i18n.t('alarmSoundErrorMessage');
  if (failed instanceof OwnSound) return filledText('ownSoundAlarmErrorMessage', { name: failed.getName() });
  return i18n.t('alarmMediaErrorMessage');
}

import { i18n } from '@/i18n/I18n';
import { filledText } from '@/i18n/filledText';
import type { OwnSound } from '@/media/OwnSound';
import { ownSoundStore, SOUND_FILE_KINDS } from '@/media/OwnSoundStore';
import { RefusedFile } from '@/media/RefusedFile';
import { files } from '@/platform/files/Files';
import { log } from '@/platform/log/Logger';
import { removeOwnSound } from '@/tasks/removeOwnSound';
import { Alert } from '@/ui/controls/Alert';
import { Time } from '@/model/Time';
import { settingsStore } from '@/settings/SettingsStore';

const refused = (error: unknown) => {
  if (!(error instanceof RefusedFile)) log.get().warn('Could not add a sound:', error);
  Alert.show({ title: i18n.t('soundRefusedTitle'), message: error instanceof Error ? error.message : String(error) });
};

/** Lets the user pick a sound file and keeps it; `onAdded` hears of the new sound. */
export function addSound(onAdded: (sound: OwnSound) => void): void {
  void files
    .get()
    .pick(SOUND_FILE_KINDS)
    .then(async (file) => {
      if (file) onAdded(await ownSoundStore.add(file));
    })
    .catch(refused);
}

/** Stores the new name; a refused one is told, and leaves the old name. Completes with whether it was renamed. */
export async function renameSound(sound: OwnSound, name: string): Promise<boolean> {
  try {
    await ownSoundStore.rename(sound, name);
    return true;
  } catch (error) {
    if (!(error instanceof RefusedFile)) log.get().warn('Could not rename a sound:', error);
    const message =
      error instanceof RefusedFile ? error.message : filledText('soundNotKept', { reason: String(error) });
    Alert.show({ title: i18n.t('soundNotRenamedTitle'), message });
    return false;
  }
}

/** Asks, then removes the sound; the alarms that rang with it are told of, once. */
export function confirmRemoveSound(sound: OwnSound): void {
  const remove = async () => {
    const moved = await removeOwnSound(sound);
    if (moved.length === 0) return;
    const alarms = moved
      .map((alarm) =>
        [Time.toText(alarm.getHour(), alarm.getMinute(), settingsStore.useMilitaryTime), alarm.getLabel()].join(' '),
      )
      .join(', ');
    Alert.show({ title: i18n.t('soundRemovedTitle'), message: filledText('soundRemovedAlarms', { alarms }) });
  };
  Alert.show({
    title: i18n.t('removeSoundTitle'),
    message: filledText('removeSoundQuestion', { name: sound.getName() }),
    buttons: [
      { label: i18n.t('cancel') },
      {
        label: i18n.t('removeSound'),
        kind: 'danger',
        onPress: () => remove().catch((error: unknown) => log.get().warn('Could not remove a sound:', error)),
      },
    ],
  });
}

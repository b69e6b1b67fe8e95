import { i18n } from '@/i18n/I18n';
import { filledText } from '@/i18n/filledText';
import { copyFileName, copyText, makeCopy } from '@/copy/makeCopy';
import type { LoadOutcome } from '@/copy/loadCopy';
import { readCopyFile } from '@/copy/readCopy';
import type { Copy } from '@/copy/copyFormat';
import { mediaStore } from '@/media/MediaStore';
import { RefusedFile } from '@/media/RefusedFile';
import { alarmStore } from '@/model/AlarmStore';
import { files } from '@/platform/files/Files';
import { log } from '@/platform/log/Logger';
import { settingsStore } from '@/settings/SettingsStore';
import { loadCopyIntoStores } from '@/tasks/loadCopyIntoStores';
import { Alert } from '@/ui/controls/Alert';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Hands the user a file with every alarm and the settings; completes with the word that it was saved, if it was. */
export async function saveCopy(): Promise<string | undefined> {
  const now = new Date();
  const copy = makeCopy(alarmStore.getAlarms(), settingsStore.getSettings(), (id) => mediaStore.getMedia(id), now);
  const name = copyFileName(now);
  try {
    await files.get().share(name, copyText(copy), 'application/json');
    return filledText('copySaved', { name });
  } catch (error) {
    log.get().warn('Could not save a copy:', error);
    Alert.show({ title: i18n.t('saveCopy'), message: filledText('copyNotSaved', { reason: reasonOf(error) }) });
    return undefined;
  }
}

/** "3 alarms, settings". */
export function contents(copy: Copy): string {
  const count = copy.alarms.length;
  const alarms = count === 1 ? i18n.t('copyOneAlarm') : filledText('copyAlarms', { count });
  return filledText('copyContents', { alarms });
}

/** Tells what came of loading a copy. */
export function tellLoaded({ missingSounds }: LoadOutcome): void {
  const missing = missingSounds.length > 0 ? filledText('copyMissingSounds', { names: missingSounds.join(', ') }) : '';
  Alert.show({
    title: i18n.t('copyLoadedTitle'),
    message: [i18n.t('copyLoaded'), missing].filter(Boolean).join('\n\n'),
  });
}

/** Asks what to do with a good copy: its alarms in place of the ones there are, or beside them. */
function offer(copy: Copy): void {
  Alert.show({
    title: i18n.t('loadCopyTitle'),
    message: filledText('loadCopyQuestion', { contents: contents(copy) }),
    buttons: [
      { label: i18n.t('cancel') },
      { label: i18n.t('addToAlarms'), onPress: () => tellLoaded(loadCopyIntoStores(copy, 'add')), kind: 'primary' },
      {
        label: i18n.t('replaceAlarms'),
        onPress: () => tellLoaded(loadCopyIntoStores(copy, 'replace')),
        kind: 'danger',
      },
    ],
  });
}

/** Lets the user pick a copy, checks it whole, and offers to load it; nothing changes until they choose. */
export function chooseCopyToLoad(): void {
  void files
    .get()
    .pick('application/json,.json')
    .then(async (file) => {
      if (file) offer(await readCopyFile(file));
    })
    .catch((error: unknown) => {
      if (!(error instanceof RefusedFile)) log.get().warn('Could not read a copy:', error);
      Alert.show({ title: i18n.t('copyRefusedTitle'), message: reasonOf(error) });
    });
}

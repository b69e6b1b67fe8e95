import type { Copy } from '@/copy/copyFormat';
import { loadCopy, type LoadMode, type LoadOutcome } from '@/copy/loadCopy';
import { mediaStore } from '@/media/MediaStore';
import { ownSoundStore } from '@/media/OwnSoundStore';
import { alarmStore } from '@/model/AlarmStore';
import { settingsStore } from '@/settings/SettingsStore';

/** Puts the copy's alarms and settings into the app's stores, its sounds found among the app's media. */
export function loadCopyIntoStores(copy: Copy, mode: LoadMode): LoadOutcome {
  return loadCopy(copy, mode, {
    alarms: alarmStore,
    settings: settingsStore,
    findMedia: (id) => mediaStore.getMedia(id),
    findOwnSoundByName: (name) => ownSoundStore.findByName(name),
  });
}

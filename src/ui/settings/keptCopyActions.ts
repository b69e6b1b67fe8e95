import type { Copy } from '@/copy/copyFormat';
import { parseCopy } from '@/copy/readCopy';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { keptCopies, type KeptCopyEntry } from '@/platform/keptCopies/KeptCopies';
import { log } from '@/platform/log/Logger';
import { settingsStore } from '@/settings/SettingsStore';
import { restoreKeptCopy } from '@/tasks/restoreKeptCopy';
import { dayAndTimeText } from '@/ui/alarms/dayAndTimeText';
import { Alert } from '@/ui/controls/Alert';
import { contents, tellLoaded } from './copyActions';

const DAY = 24 * 60 * 60_000;

const startOfDay = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();

/** "Tuesday 21:40"; a week back or more, where the day alone would mislead, "Tuesday 21:40, 8 days ago". */
export function keptCopyTime(savedAt: number, now = new Date()): string {
  const saved = new Date(savedAt);
  const when = dayAndTimeText(saved, settingsStore.useMilitaryTime);
  const days = Math.round((startOfDay(now) - startOfDay(saved)) / DAY);
  return days >= 7 ? filledText('daysAgo', { when, days }) : when;
}

/** The kept copy, checked as a loaded one is; one that cannot be read is told, and is none. */
async function readKept(entry: KeptCopyEntry): Promise<Copy | undefined> {
  try {
    return parseCopy(await keptCopies.get().read(entry.id));
  } catch (error) {
    log.get().warn('Could not read a kept copy:', error);
    const reason = error instanceof Error ? error.message : String(error);
    Alert.show({ title: i18n.t('copyRefusedTitle'), message: filledText('keptCopyUnreadable', { reason }) });
    return undefined;
  }
}

/** Asks before the kept copy's alarms and settings replace the user's. */
export async function offerKeptCopy(entry: KeptCopyEntry): Promise<void> {
  const chosen = await readKept(entry);
  if (!chosen) return;
  const when = keptCopyTime(entry.savedAt);
  Alert.show({
    title: i18n.t('restoreKeptTitle'),
    message: filledText('restoreKeptQuestion', { when, contents: contents(chosen) }),
    buttons: [
      { label: i18n.t('cancel') },
      {
        label: i18n.t('replaceAlarms'),
        kind: 'danger',
        onPress: () => tellLoaded(restoreKeptCopy(chosen)),
      },
    ],
  });
}

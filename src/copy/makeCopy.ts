import { SETTINGS } from '@/config/constants';
import { AlarmDataTransformer } from '@/model/AlarmDataTransformer';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import type { Settings } from '@/settings/SettingsStore';
import { OwnSound } from '@/media/OwnSound';
import type { BaseMedia } from '@/media/BaseMedia';
import { COPY_FORMAT, COPY_VERSION, type Copy, type CopyAlarm } from './copyFormat';

const transformer = new AlarmDataTransformer(() => true);

/** The members of the stored record that are the user's: no snooze, no ring going on. */
function copyAlarm(alarm: DayOfWeekAlarm): CopyAlarm {
  const stored = transformer.toData(alarm);
  return {
    id: stored.id,
    repeatDay: stored.repeatDay,
    hour: stored.hour,
    minute: stored.minute,
    label: stored.label,
    isEnabled: stored.isEnabled,
    vibrationEnabled: stored.vibrationEnabled,
    mediaType: stored.mediaType,
    mediaId: stored.mediaId,
    upcomingIsPostponed: stored.upcomingIsPostponed,
    timestamp: stored.timestamp,
    optionalSettings: { ...stored.optionalSettings },
  };
}

/** The own sounds that the alarms ring with, each once. */
function ownSoundsOf(alarms: readonly DayOfWeekAlarm[], findMedia: (id: string) => BaseMedia | undefined) {
  const sounds = new Map<string, string>();
  for (const alarm of alarms) {
    const media = findMedia(alarm.getMedia().getId());
    if (media instanceof OwnSound) sounds.set(media.getId(), media.getName());
  }
  return [...sounds].map(([id, name]) => ({ id, name }));
}

/** A copy of every alarm and the settings, as saved. */
export function makeCopy(
  alarms: readonly DayOfWeekAlarm[],
  settings: Settings,
  findMedia: (id: string) => BaseMedia | undefined,
  now = new Date(),
): Copy {
  return {
    format: COPY_FORMAT,
    version: COPY_VERSION,
    savedAt: now.toISOString(),
    alarms: alarms.map(copyAlarm),
    ownSounds: ownSoundsOf(alarms, findMedia),
    settings: Object.fromEntries(Object.keys(SETTINGS).map((key) => [key, settings[key]])),
  };
}

/** The copy's file as the app saves it: indented, for a reader. */
export function copyText(copy: Copy): string {
  return JSON.stringify(copy, null, 2);
}

/** The copy's file name: the day it was saved, in local time. */
export function copyFileName(now = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `quellary-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.json`;
}

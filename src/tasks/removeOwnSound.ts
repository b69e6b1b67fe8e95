import { action } from 'mobx';
import type { OwnSound } from '@/media/OwnSound';
import { ownSoundStore, type OwnSoundStore } from '@/media/OwnSoundStore';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { alarmStore, type AlarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { DefaultAlarmMedia } from '@/model/DefaultAlarmMedia';

const moveToBuiltInSound = action((alarms: AlarmStore, soundId: string): DayOfWeekAlarm[] => {
  const moved = alarms.getAlarms().filter((alarm) => {
    const media = alarm.getMedia();
    return media instanceof AlarmSingleMedia && media.getId() === soundId;
  });
  for (const alarm of moved) alarm.setMedia(new DefaultAlarmMedia());
  return moved;
});

/**
 * Forgets the sound; the alarms that rang with it ring with the built-in sound, and are given back to be told.
 * When the sound cannot be forgotten, no alarm changes.
 */
export async function removeOwnSound(
  sound: OwnSound,
  ownSounds: OwnSoundStore = ownSoundStore,
  alarms: AlarmStore = alarmStore,
): Promise<DayOfWeekAlarm[]> {
  await ownSounds.remove(sound);
  return moveToBuiltInSound(alarms, sound.getId());
}

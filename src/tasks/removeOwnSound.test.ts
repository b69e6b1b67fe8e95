/*
 * Checks that removing an own sound takes it out of the storage, the catalogue and the list, and
 * moves the alarms that used it to the built-in sound. The sound store and the alarm store are
 * made anew for each test and handed to removeOwnSound, while the catalogue is the app's shared
 * mediaStore. Each test installs its sound files first, ones that work or ones that refuse to
 * remove, and then fills them through twoSoundsInUse.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { mediaStore } from '@/media/MediaStore';
import { OWN_SOUNDS_CATEGORY } from '@/media/OwnSound';
import { OwnSoundStore } from '@/media/OwnSoundStore';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { AlarmStore } from '@/model/AlarmStore';
import { installCatalogue } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { pickedFile } from '@/platform/files/testing/pickedFile';
import { FakeSoundDecoder } from '@/platform/ownSounds/FakeSoundDecoder';
import { MemoryOwnSoundFiles } from '@/platform/ownSounds/MemoryOwnSoundFiles';
import { ownSoundFiles } from '@/platform/ownSounds/OwnSoundFiles';
import { soundDecoder } from '@/platform/ownSounds/SoundDecoder';
import { removeOwnSound } from './removeOwnSound';

/** Own sound files whose removal the storage refuses. */
class StuckOwnSoundFiles extends MemoryOwnSoundFiles {
  override async remove(): Promise<void> {
    throw new Error('The storage is gone');
  }
}

const soundFile = (name: string) => {
  const bytes = new Uint8Array(1024);
  // Only the first four of the 1024 bytes are set, to the mark a WAV file opens with; the rest
  // stay zero.
  bytes.set(new TextEncoder().encode('RIFF'));
  return pickedFile(bytes, { name, type: 'audio/wav' });
};

let files: MemoryOwnSoundFiles;
let sounds: OwnSoundStore;
let alarms: AlarmStore;

beforeEach(() => {
  installCatalogue();
  mediaCategoryStore.initialize([new StaticMediaCategory('defaultCategory', 'default'), OWN_SOUNDS_CATEGORY]);
  soundDecoder.install(new FakeSoundDecoder());
  sounds = new OwnSoundStore(mediaStore);
  alarms = new AlarmStore();
});

/** Two kept sounds, an alarm ringing with each. */
async function twoSoundsInUse() {
  // The sounds are kept in the files installed at this moment, so a test has to install its own
  // before it calls this.
  const sound = await sounds.add(soundFile('a.wav'));
  const other = await sounds.add(soundFile('b.wav'));
  const withIt = makeAlarm('wed', '07:00');
  withIt.setMedia(new AlarmSingleMedia(sound.getId()));
  const withOther = makeAlarm('wed', '08:00');
  withOther.setMedia(new AlarmSingleMedia(other.getId()));
  alarms.initialize([withIt, withOther]);
  return { sound, other, withIt, withOther };
}

describe('removeOwnSound', () => {
  it('forgets the sound, and the alarms that rang with it ring with the built-in sound', async () => {
    files = ownSoundFiles.install(new MemoryOwnSoundFiles());
    const { sound, other, withIt, withOther } = await twoSoundsInUse();

    // Only the alarm that was changed is given back; the one with the other sound is neither
    // listed nor touched.
    expect(await removeOwnSound(sound, sounds, alarms)).toEqual([withIt]);
    expect(withIt.getMedia().getId()).toBe('default');
    expect(withOther.getMedia().getId()).toBe(other.getId());
    expect(mediaStore.getMedia(sound.getId())).toBeUndefined();
    expect([...files.kept.keys()]).toEqual([other.getId()]);
    expect(sounds.getSounds()).toEqual([other]);
  });

  it('changes no alarm and keeps the sound listed when the storage cannot forget it', async () => {
    ownSoundFiles.install(new StuckOwnSoundFiles());
    const { sound, withIt } = await twoSoundsInUse();

    // The store's refusal passes through to the caller. As removeOwnSound awaits the removal
    // before it looks at the alarms, the alarm still has its sound.
    await expect(removeOwnSound(sound, sounds, alarms)).rejects.toThrow('The storage is gone');
    expect(withIt.getMedia().getId()).toBe(sound.getId());
    expect(mediaStore.getMedia(sound.getId())).toBe(sound);
  });
});

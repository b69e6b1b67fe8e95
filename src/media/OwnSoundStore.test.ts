import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { AlarmRandomMedia } from '@/model/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/model/AlarmSequentialMedia';
import { installCatalogue, picks } from '@/model/testing/mediaFixture';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { FakeSoundDecoder } from '@/platform/ownSounds/FakeSoundDecoder';
import { MemoryOwnSoundFiles } from '@/platform/ownSounds/MemoryOwnSoundFiles';
import { NoRoomForSound } from '@/platform/ownSounds/NoRoomForSound';
import { ownSoundFiles } from '@/platform/ownSounds/OwnSoundFiles';
import { soundDecoder } from '@/platform/ownSounds/SoundDecoder';
import type { PickedFile } from '@/platform/files/Files';
import { pickedFile } from '@/platform/files/testing/pickedFile';
import { mediaCategoryStore } from './MediaCategoryStore';
import { mediaStore } from './MediaStore';
import { OWN_SOUNDS_CATEGORY, OWN_SOUNDS_CATEGORY_ID } from './OwnSound';
import { OwnSoundStore } from './OwnSoundStore';
import { RefusedFile } from './RefusedFile';
import { StaticMediaCategory } from './StaticMediaCategory';

/** A sound file the fake decoder takes, one second per kilobyte; `size` may claim more than it holds. */
function soundFile(name: string, kilobytes = 3, size?: number, head = 'RIFF'): PickedFile {
  const bytes = new Uint8Array(kilobytes * 1024);
  bytes.set(new TextEncoder().encode(head));
  return pickedFile(bytes, { name, type: 'audio/wav', size });
}

let files: MemoryOwnSoundFiles;
let store: OwnSoundStore;

beforeEach(() => {
  i18n.setTranslation(new DefaultTranslation());
  log.install(new RecordingLogger());
  installCatalogue();
  mediaCategoryStore.initialize([new StaticMediaCategory('defaultCategory', 'default'), OWN_SOUNDS_CATEGORY]);
  files = ownSoundFiles.install(new MemoryOwnSoundFiles());
  soundDecoder.install(new FakeSoundDecoder());
  store = new OwnSoundStore(mediaStore);
});

describe('OwnSoundStore', () => {
  it('keeps a good sound with its name and length, holds it, and lists it in its category', async () => {
    const sound = await store.add(soundFile('Pond at dawn.wav'));
    expect([sound.getName(), sound.getDurationSeconds(), sound.getPlayUri()]).toEqual([
      'Pond at dawn',
      3,
      `memory:${sound.getId()}`,
    ]);
    expect([...files.kept.values()].map(({ record }) => record)).toEqual([
      { id: sound.getId(), name: 'Pond at dawn', durationSeconds: 3, type: 'audio/wav' },
    ]);
    expect(mediaStore.getMedia(sound.getId())).toBe(sound);
    expect(mediaCategoryStore.getCategory(OWN_SOUNDS_CATEGORY_ID)?.getAllMedia()).toEqual([sound]);
    expect((await store.add(soundFile('Pond at dawn.wav'))).getId()).not.toBe(sound.getId());
  });

  it.each([
    ['over 20 MB', soundFile('big.wav', 1, 20 * 1024 * 1024 + 1), 'This file is too large for a sound (over 20 MB)'],
    [
      'that does not decode',
      soundFile('notes.mp3', 1, undefined, 'ID3!'),
      'This file is not a sound this device can play',
    ],
  ])('refuses a file %s, with its message, and keeps nothing', async (_what, file, message) => {
    await expect(store.add(file)).rejects.toThrow(new RefusedFile(message));
    expect(files.kept.size).toBe(0);
    expect(store.getSounds()).toEqual([]);
  });

  it('says the storage is full and what to do, when it has no room for the sound', async () => {
    files.add = () => Promise.reject(new NoRoomForSound(new Error('Failed to write blobs (IOError)')));
    await expect(store.add(soundFile('a.wav'))).rejects.toThrow(
      new RefusedFile(
        "There is no room to keep this sound: the storage for Quellary is full. Free space in the browser's site settings, or remove sounds you added, then add it again.",
      ),
    );
    expect(store.getSounds()).toEqual([]);
  });

  it('says so when the storage refuses the sound, and lists nothing', async () => {
    files.add = () => Promise.reject(new Error('The storage is full'));
    await expect(store.add(soundFile('a.wav'))).rejects.toThrow(
      new RefusedFile('The sound could not be kept: The storage is full'),
    );
    expect(store.getSounds()).toEqual([]);
  });

  it('lists the kept sounds at start without holding them, and holds them before the rings', async () => {
    await store.add(soundFile('a.wav'));
    const later = new OwnSoundStore(mediaStore);
    installCatalogue();
    const listed = later.load();
    // Asked to hold while the list is still being read: it waits for the list.
    const held = later.holdAll();
    await listed;
    const [sound] = later.getSounds();
    expect(() => sound?.getPlayUri()).toThrow(`Own sound ${sound?.getId()} is not held in memory`);
    await held;
    expect(sound?.getPlayUri()).toBe(`memory:${sound?.getId()}`);
  });

  it('is taken by random and sequential choices over its category', async () => {
    const a = await store.add(soundFile('a.wav'));
    const b = await store.add(soundFile('b.wav'));
    expect(picks(new AlarmSequentialMedia(OWN_SOUNDS_CATEGORY_ID), 3)).toEqual([a.getId(), b.getId(), a.getId()]);
    expect(new Set(picks(new AlarmRandomMedia(OWN_SOUNDS_CATEGORY_ID), 4))).toEqual(new Set([a.getId(), b.getId()]));
  });

  describe('names', () => {
    const storedName = (sound: { getId(): string }) => files.kept.get(sound.getId())?.record.name;

    it('tells files of the same name apart by a number, and keeps that name', async () => {
      const names = [];
      for (const file of ['Rain.wav', 'Rain.mp3', 'Rain.wav', 'Rain (2).wav'])
        names.push(await store.add(soundFile(file)));
      expect(names.map((sound) => [sound.getName(), storedName(sound)])).toEqual([
        ['Rain', 'Rain'],
        ['Rain (2)', 'Rain (2)'],
        ['Rain (3)', 'Rain (3)'],
        ['Rain (2) (2)', 'Rain (2) (2)'],
      ]);
    });

    it('renames a sound once the name is stored, trimmed, and may keep its own name', async () => {
      const sound = await store.add(soundFile('Rain.wav'));
      await store.rename(sound, '  Drizzle ');
      expect([sound.getName(), storedName(sound), mediaStore.getMedia(sound.getId())?.getName()]).toEqual([
        'Drizzle',
        'Drizzle',
        'Drizzle',
      ]);
      await store.rename(sound, 'Drizzle');
      expect(storedName(sound)).toBe('Drizzle');
    });

    it.each([
      ['an empty name', '', 'A sound needs a name.'],
      ['blanks', '   ', 'A sound needs a name.'],
      ["another sound's name", ' Pond ', 'Another of your sounds is already called Pond.'],
    ])('refuses %s and changes nothing', async (_case, name, message) => {
      await store.add(soundFile('Pond.wav'));
      const sound = await store.add(soundFile('Rain.wav'));
      const renaming = store.rename(sound, name);
      await expect(renaming).rejects.toBeInstanceOf(RefusedFile);
      await expect(renaming).rejects.toThrow(message);
      expect([sound.getName(), storedName(sound)]).toEqual(['Rain', 'Rain']);
    });

    it('shows the old name while the storage refuses the new one', async () => {
      const sound = await store.add(soundFile('Rain.wav'));
      files.kept.delete(sound.getId());
      await expect(store.rename(sound, 'Drizzle')).rejects.toThrow('is not kept');
      expect(sound.getName()).toBe('Rain');
    });
  });
});

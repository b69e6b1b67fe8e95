import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { OWN_SOUNDS_CATEGORY, OWN_SOUNDS_CATEGORY_ID } from '@/media/OwnSound';
import { ownSoundStore } from '@/media/OwnSoundStore';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { alarmStore } from '@/model/AlarmStore';
import { CATEGORY_ID, installCatalogue } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { FakeFiles } from '@/platform/files/FakeFiles';
import { files } from '@/platform/files/Files';
import { pickedFile } from '@/platform/files/testing/pickedFile';
import { FakeSoundDecoder } from '@/platform/ownSounds/FakeSoundDecoder';
import { soundDecoder } from '@/platform/ownSounds/SoundDecoder';
import { Alert } from '@/ui/controls/Alert';
import { MediaSelection } from './MediaSelection';
import { settle, setUpMediaSelectionTests } from './testing/mediaSelectionFixture';

setUpMediaSelectionTests();
let device: FakeFiles;

beforeEach(() => {
  installCatalogue();
  mediaCategoryStore.initialize([new StaticMediaCategory(CATEGORY_ID, 'default'), OWN_SOUNDS_CATEGORY]);
  device = files.install(new FakeFiles());
  soundDecoder.install(new FakeSoundDecoder());
});
afterEach(async () => {
  for (const sound of [...ownSoundStore.getSounds()]) await ownSoundStore.remove(sound);
});

/** A WAV-like file the fake decoder takes: one second per kilobyte. */
const soundFile = (name: string, head = 'RIFF') => {
  const bytes = new Uint8Array(65 * 1024);
  bytes.set(new TextEncoder().encode(head));
  return pickedFile(bytes, { name, type: 'audio/wav' });
};

function open(alarm = makeAlarm('wed', '07:00')) {
  alarmStore.initialize([alarm]);
  const navigation = { popTo: vi.fn(), goBack: vi.fn() };
  render(
    <>
      <MediaSelection
        route={{ params: { alarm, category: mediaCategoryStore.getCategory(CATEGORY_ID)! } }}
        navigation={navigation}
      />
      <Alert makeGlobal />
    </>,
  );
  return { alarm, navigation };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function addSound(file: ReturnType<typeof soundFile>) {
  device.nextPick = file;
  press('Add a sound');
  await settle();
}

describe("the music selection's own sounds", () => {
  it('adds a sound from a file, lists it with its length, and chooses it', async () => {
    const { alarm, navigation } = open();
    fireEvent.click(screen.getByRole('tab', { name: 'Your sounds' }));
    expect(screen.getByText('No sounds of your own yet, mY dude: add one from a file.')).toBeTruthy();
    await addSound(soundFile('Pond at dawn.wav'));
    expect(device.accepts[0]).toMatch(/^audio\/\*,/);
    expect(screen.getByText('Pond at dawn (01:05)')).toBeTruthy();
    expect(screen.queryByText(/No sounds of your own/)).toBeNull();
    // The new sound's row is open.
    press('Select');
    expect(alarm.getMedia()).toBeInstanceOf(AlarmSingleMedia);
    expect(alarm.getMedia().getName()).toBe('Pond at dawn');
    expect(navigation.popTo).toHaveBeenCalledWith('Main');
  });

  it('refuses a file that does not decode, with its message', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Your sounds' }));
    await addSound(soundFile('notes.mp3', 'ID3!'));
    expect(screen.getByText('This sound cannot be added')).toBeTruthy();
    expect(screen.getByText('This file is not a sound this device can play')).toBeTruthy();
    expect(ownSoundStore.getSounds()).toEqual([]);
  });

  it('opens on the own sounds of an alarm that rings with one; removing it moves the alarm to the built-in sound, and says so', async () => {
    const sound = await ownSoundStore.add(soundFile('Rain.wav'));
    const alarm = makeAlarm('wed', '07:00');
    alarm.setLabel('Frog time');
    alarm.setMedia(new AlarmSingleMedia(sound.getId()));
    open(alarm);
    expect(screen.getByRole('tab', { name: 'Your sounds' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText('Rain (01:05)'));
    press('Remove Rain');
    expect(screen.getByText('Remove Rain from your sounds?')).toBeTruthy();
    press('Remove');
    await settle();
    expect(
      screen.getByText('These alarms rang with it and now ring with the built-in sound: 07:00 Frog time.'),
    ).toBeTruthy();
    expect(alarm.getMedia().getId()).toBe('default');
    expect(screen.queryByText('Rain (01:05)')).toBeNull();
    expect(mediaCategoryStore.getCategory(OWN_SOUNDS_CATEGORY_ID)?.getAllMedia()).toEqual([]);
  });
});

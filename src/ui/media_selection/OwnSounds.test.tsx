/*
 * Follows the user's own sounds through the music modal: adding from a file, choosing, renaming,
 * removing, and previews that work or fail. The file picker, the decoder and the player are fakes,
 * while the stores and the screen are the real ones. The tests share the sound store, so sounds
 * are removed after each test. The global alert is drawn beside the screen, because refusals and
 * questions appear there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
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
import { ownSoundFiles } from '@/platform/ownSounds/OwnSoundFiles';
import { soundDecoder } from '@/platform/ownSounds/SoundDecoder';
import { Alert } from '@/ui/controls/Alert';
import { MediaSelection } from './MediaSelection';
import { PLAYS_ON_CHECK_MS } from './AudioMediaListItemPlayer';
import { passSeconds, settle, setUpMediaSelectionTests } from './testing/mediaSelectionFixture';

const fixture = setUpMediaSelectionTests();
/**
 * Replaced before each test, so the picked file and the recorded accept lists belong to the
 * running test alone.
 */
let device: FakeFiles;

beforeEach(() => {
  installCatalogue();
  // Two categories make two tabs. The first keeps the id that open looks up; the second holds the
  // own sounds.
  mediaCategoryStore.initialize([new StaticMediaCategory(CATEGORY_ID, 'default'), OWN_SOUNDS_CATEGORY]);
  device = files.install(new FakeFiles());
  soundDecoder.install(new FakeSoundDecoder());
});
afterEach(async () => {
  // Loops over a copy, so that removing from the store cannot disturb the loop.
  for (const sound of [...ownSoundStore.getSounds()]) await ownSoundStore.remove(sound);
});

/** A WAV-like file the fake decoder takes: one second per kilobyte. */
const soundFile = (name: string, head = 'RIFF', kilobytes = 65) => {
  // The size stands for the length: 65 kilobytes are listed as 01:05, and 2.3 kilobytes round to
  // 2355 bytes.
  const bytes = new Uint8Array(Math.round(kilobytes * 1024));
  // The head overwrites the first bytes and the rest stay zero; the fake decoder takes "RIFF" and
  // refuses the "ID3!" used below.
  bytes.set(new TextEncoder().encode(head));
  return pickedFile(bytes, { name, type: 'audio/wav' });
};

/**
 * Puts the alarm in the store as well as in the route, so that the removal of a sound can find the
 * alarm that rings with it.
 */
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

/**
 * Needs the "Your sounds" tab to be shown, since the button belongs to that category's header. The
 * file must be set before the press that opens the picker.
 */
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
    // The picker is asked for audio files first, with further types after the comma.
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
    // A refused file must leave nothing behind in the store.
    expect(ownSoundStore.getSounds()).toEqual([]);
  });

  // The route names the built-in category, yet the own sounds are shown, because the alarm's
  // present music decides the first tab.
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
    // This is the button of the question; the one in the row is named "Remove Rain".
    press('Remove');
    await settle();
    expect(
      screen.getByText('These alarms rang with it and now ring with the built-in sound: 07:00 Frog time.'),
    ).toBeTruthy();
    // The alarm keeps ringing: its choice now has the built-in sound's id and not that of the
    // removed one.
    expect(alarm.getMedia().getId()).toBe('default');
    expect(screen.queryByText('Rain (01:05)')).toBeNull();
    expect(mediaCategoryStore.getCategory(OWN_SOUNDS_CATEGORY_ID)?.getAllMedia()).toEqual([]);
  });

  // The second file is stored as "Rain (2)". Renaming it to "Rain" is refused as a duplicate and
  // the field stays open, so the same edit can go on to "Drizzle".
  it('tells two files of the same name apart, and renames one in its row', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Your sounds' }));
    await addSound(soundFile('Rain.wav'));
    await addSound(soundFile('Rain.wav'));
    expect(screen.getByText('Rain (01:05)')).toBeTruthy();
    // The new sound's row is open.
    press('Rename Rain (2)');
    const field = screen.getByRole('textbox', { name: 'Sound name' });
    fireEvent.change(field, { target: { value: 'Rain' } });
    press('Save name');
    await settle();
    expect(screen.getByText('Another of your sounds is already called Rain.')).toBeTruthy();
    // Searched for inside the dialog, because the screen behind it has a "Close" button too.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Sound name' }), { target: { value: 'Drizzle' } });
    press('Save name');
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Sound name' })).toBeNull();
    expect(screen.getByText('Drizzle (01:05)')).toBeTruthy();
    expect(ownSoundStore.getSounds().map((sound) => sound.getName())).toEqual(['Rain', 'Drizzle']);
    // Reads the names back from the stored files, so a rename kept only in memory would fail here.
    expect((await ownSoundFiles.get().list()).map(({ name }) => name)).toEqual(['Rain', 'Drizzle']);
  });

  // The lengths lie below, at and above half a second, so the test fails if the row rounds and the
  // player cuts off: 2.7 would read 00:03 in one and 00:02 in the other.
  it.each([2.3, 2.5, 2.7])('shows a %d s sound as long in its row as its player does', async (seconds) => {
    // Set before "Play", which creates the sound; the fake's duration is in milliseconds, so 2.5
    // seconds become 2500.
    fixture.sounds.onNewSound = (s) => {
      s.duration = seconds * 1000;
    };
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Your sounds' }));
    await addSound(soundFile('Chirp.wav', 'RIFF', seconds));
    press('Play');
    await settle();
    // Takes the time between the brackets at the end of the row's name.
    const listed = /\((\d\d:\d\d)\)$/.exec(screen.getByText(/^Chirp/).textContent ?? '')?.[1];
    // The pattern wants a bare time, which leaves out the row's name; of the player's times the
    // last is taken as the full length.
    expect(screen.getAllByText(/^\d\d:\d\d$/).at(-1)?.textContent).toBe(listed);
  });

  it("tells a preview of an own sound that fails what failed, not the internet's fault", async () => {
    // Makes the loading of the preview fail, after the file itself was decoded and added without
    // trouble.
    fixture.sounds.onNewSound = (s) => s.loadAnswer.failWith('Sound could not be decoded');
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Your sounds' }));
    await addSound(soundFile('Pond.wav'));
    press('Play');
    // Lets the time of the player's check go by; the constant is in milliseconds and the helper
    // takes seconds.
    await passSeconds(PLAYS_ON_CHECK_MS / 1000);
    const message = within(screen.getByRole('dialog')).getByText(/^Your sound "Pond" could not be played/).textContent;
    expect(message).not.toMatch(/internet/i);
  });
});

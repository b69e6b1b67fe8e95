import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioMedia } from '@/media/AudioMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import type { FakeSound } from '@/platform/sound/FakeSound';
import { settingsStore } from '@/settings/SettingsStore';
import { Alert } from '@/ui/controls/Alert';
import { AudioMediaListItem, type AudioMediaListItemProps } from './AudioMediaListItem';
import { PLAYS_ON_CHECK_MS } from './AudioMediaListItemPlayer';
import { passSeconds, settle, setUpMediaSelectionTests } from './testing/mediaSelectionFixture';

const fixture = setUpMediaSelectionTests();

function renderRow(overrides: Partial<AudioMediaListItemProps> = {}) {
  const props: AudioMediaListItemProps = {
    audio: new DefaultMedia(),
    isSelected: false,
    isFocused: true,
    onFocus: vi.fn(),
    onSelect: vi.fn(),
    ...overrides,
  };
  const view = render(
    <>
      <AudioMediaListItem {...props} />
      <Alert makeGlobal />
    </>,
  );
  const rerender = (changes: Partial<AudioMediaListItemProps>) =>
    view.rerender(
      <>
        <AudioMediaListItem {...props} {...changes} />
        <Alert makeGlobal />
      </>,
    );
  return { props, rerender };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
const times = () => screen.getAllByText(/^\d+:\d\d$/).map((text) => text.textContent);
const sound = (index = 0) => fixture.sounds.sounds[index] as FakeSound;
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;

/** Plays the row's preview to its "playing" state, the sound 59.2 s long. */
async function startPlaying() {
  fixture.sounds.onNewSound = (s) => {
    s.duration = 59_200;
  };
  press('Play');
  await settle();
}

describe('AudioMediaListItem', () => {
  it('a closed row shows only the name marked as audio; tapping it asks to open; the name follows the item', () => {
    const audio = new AudioMedia({ id: 'a1', parentCategoryId: 'c', name: 'Croak' });
    const { props } = renderRow({ audio, isFocused: false });
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    fireEvent.click(screen.getByText('Croak (audio)'));
    expect(props.onFocus).toHaveBeenCalledWith(audio);
    act(() => audio.setName('Ribbit'));
    expect(screen.getByText('Ribbit (audio)')).toBeTruthy();
  });

  it('an open row closes through its name and chooses the item through "Select"', () => {
    const { props } = renderRow();
    fireEvent.click(screen.getByText('It is Wednesday, my dudes (audio)'));
    press('Select');
    expect(props.onFocus).toHaveBeenCalledWith(props.audio);
    expect(props.onSelect).toHaveBeenCalledWith(props.audio);
  });

  it('plays at the volume setting: a spinner while loading, then "Pause", the duration to the nearest second, the position each second within it', async () => {
    settingsStore.changeVolume(0.3);
    fixture.sounds.onNewSound = (s) => {
      s.loadAnswer.hold();
      s.duration = 59_200;
    };
    renderRow();
    expect(times()).toEqual(['00:00', '00:00']);
    press('Play');
    await settle();
    expect(button('Play').getAttribute('aria-busy')).toBe('true');

    sound().loadAnswer.release();
    await settle();
    expect(button('Pause').getAttribute('aria-busy')).toBe('false');
    expect(times()).toEqual(['00:00', '00:59']);
    expect(sound().volume()).toBe(0.3);

    sound().position = 30_100;
    await passSeconds(1);
    expect(times()).toEqual(['00:31', '00:59']);
    sound().position = 59_150;
    await passSeconds(1);
    expect(times()).toEqual(['00:59', '00:59']);
    sound().position = -1;
    await passSeconds(1);
    expect(times()).toEqual(['00:00', '00:59']);
  });

  it('pause then play resumes the loaded sound from its position without loading again', async () => {
    renderRow();
    await startPlaying();
    sound().position = 10_000;
    press('Pause');
    await settle();
    expect(sound().playing).toBe(false);
    expect(button('Play')).toBeTruthy();
    await passSeconds(3);

    press('Play');
    await settle();
    expect([fixture.sounds.sounds.length, sound().loadAnswer.calls, sound().playing]).toEqual([1, 1, true]);
    expect(times()[0]).toBe('00:10');
  });

  it('presses while loading leave one sound and one focus subscription', async () => {
    fixture.sounds.onNewSound = (s) => s.loadAnswer.hold();
    renderRow();
    press('Play');
    press('Play');
    press('Play');
    await settle();
    sound().loadAnswer.release();
    await settle();
    expect([fixture.sounds.sounds.length, fixture.sounds.focusListenerCount(), sound().plays]).toEqual([1, 1, 1]);
    expect(button('Pause')).toBeTruthy();
  });

  it('closing the row stops the sound at once and gives up focus and the volume keys', async () => {
    const { rerender } = renderRow();
    await startPlaying();
    expect(fixture.sounds.volumeKeysOnAlarmChannel).toBe(true);
    rerender({ isFocused: false });
    await settle();
    expect(sound().released).toBe(true);
    expect(fixture.sounds.focusAbandons).toBe(1);
    expect(fixture.sounds.focusListenerCount()).toBe(0);
    expect(fixture.sounds.volumeKeysOnAlarmChannel).toBeUndefined();
    await passSeconds(2);
    expect(fixture.sounds.sounds).toHaveLength(1);
  });

  it('the slider seeks the sound and shows the new position', async () => {
    renderRow();
    await startPlaying();
    fireEvent.change(screen.getByRole('slider'), { target: { value: '3' } });
    await settle();
    expect(sound().position).toBe(3000);
    expect(times()).toEqual(['00:03', '00:59']);
  });

  it('a failed play logs and shows the music error; the button stays loading and the next press tries again', async () => {
    fixture.sounds.onNewSound = (s) => {
      if (fixture.sounds.sounds.length === 0) s.loadAnswer.failWith('Network error while loading sound');
    };
    renderRow();
    press('Play');
    await passSeconds(PLAYS_ON_CHECK_MS / 1000);
    expect(dialogText()).toBe(
      'Error playing music' +
        'Something went wrong and this song could not be played. Please check your internet connection and try again' +
        'Close',
    );
    expect(fixture.logger.texts('warn')).toEqual(['Error playing music Network error while loading sound']);
    press('Close');
    expect(button('Play').getAttribute('aria-busy')).toBe('true');

    press('Play');
    await settle();
    expect([fixture.sounds.sounds.length, sound(1).playing, dialogText()]).toEqual([2, true, null]);
  });

  describe('a failure reported once the sound has started', () => {
    /** Moves the sound on by a second at each tick, as a sound that plays does. */
    const playOn = () => {
      const moving = sound();
      const interval = setInterval(() => (moving.position += 1000), 1000);
      return () => clearInterval(interval);
    };

    it('while the sound stands still is a playback failure', async () => {
      renderRow();
      await startPlaying();
      act(() => sound().reportError('MEDIA_ERR_NETWORK'));
      await passSeconds(PLAYS_ON_CHECK_MS / 1000);
      expect(dialogText()).toContain('Error playing music');
      expect(fixture.logger.texts('warn')).toEqual(['Error playing music MEDIA_ERR_NETWORK']);
    });

    it('while the sound plays on is an output problem, and the controls stay on "Pause"', async () => {
      renderRow();
      await startPlaying();
      const stop = playOn();
      act(() => sound().reportError('NotSupportedError: audio sink'));
      await passSeconds(PLAYS_ON_CHECK_MS / 1000);
      stop();
      expect(dialogText()).toBe(
        'Sound output problem' +
          'The sound is playing, but your device reported a problem with its sound output. If you hear nothing, check that a speaker or headphones are connected and not muted.' +
          'Close',
      );
      expect(fixture.logger.texts('warn')).toEqual([
        'Sound output problem while the sound plays NotSupportedError: audio sink',
      ]);
      expect(button('Pause')).toBeTruthy();
    });
  });

  it('another item in the same row starts over: paused, times at 0, the old sound released', async () => {
    const { rerender } = renderRow();
    await startPlaying();
    rerender({ audio: new DefaultMedia() });
    await settle();
    expect(sound().released).toBe(true);
    expect(times()).toEqual(['00:00', '00:00']);
    expect(button('Play')).toBeTruthy();
  });
});

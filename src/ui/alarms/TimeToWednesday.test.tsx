import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { log } from '@/platform/log/Logger';
import { FakeSoundSystem } from '@/platform/sound/FakeSoundSystem';
import { sound } from '@/platform/sound/SoundSystem';
import { settingsStore } from '@/settings/SettingsStore';
import { TimeToWednesday } from './TimeToWednesday';
import { setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';

setUpAlarmsFixture();

// 2024-05-15 is a Wednesday.
const frogButton = () => screen.getByTestId('frog-button');
const frogPicture = () => frogButton().querySelector('img')!.getAttribute('src');
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('TimeToWednesday', () => {
  it('counts down to Wednesday 00:00, and switches to the greeting within a second of it', () => {
    vi.setSystemTime(new Date(2024, 4, 14, 23, 59, 30));
    const { container } = render(<TimeToWednesday />);
    expect(container.textContent).toBe('Next Wednesday in less than a minute');
    act(() => settingsStore.toggleUseExactRemainingTime());
    expect(container.textContent).toBe('Next Wednesday in 30s');

    act(() => vi.advanceTimersByTime(31_000));
    expect(container.textContent).toBe('It is Wednesday, mY dudes');
    frogButton();
  });

  it('counts down to the coming Wednesday again from Thursday 00:00', () => {
    vi.setSystemTime(new Date(2024, 4, 15, 23, 59, 59, 500));
    const { container } = render(<TimeToWednesday />);
    expect(container.textContent).toBe('It is Wednesday, mY dudes');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('Next Wednesday in 5 days, 23 hours');
  });

  it('plays the Wednesday sound once per press; the button waits, open-mouthed, until the sound ends', async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 0, 0, 1));
    const sounds = sound.install(new FakeSoundSystem());
    render(<TimeToWednesday />);
    const closedFrog = frogPicture();

    fireEvent.click(frogButton());
    fireEvent.click(frogButton());
    await settle();
    expect(sounds.sounds.map((played) => [played.uri, played.plays])).toEqual([['wednesdaytolmund', 1]]);
    expect(frogButton().getAttribute('aria-disabled')).toBe('true');
    expect(frogPicture()).not.toBe(closedFrog);

    act(() => sounds.lastSound()!.end());
    expect(frogButton().getAttribute('aria-disabled')).toBeNull();
    expect(frogPicture()).toBe(closedFrog);
    fireEvent.click(frogButton());
    await settle();
    expect(sounds.sounds).toHaveLength(2);
  });

  it('makes the button usable again at once and only logs a warning when the sound cannot play', async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 12, 0));
    const sounds = sound.install(new FakeSoundSystem());
    sounds.onNewSound = (created) => created.loadAnswer.failWith('no such sound');
    const logger = log.install(new RecordingLogger());
    render(<TimeToWednesday />);

    fireEvent.click(frogButton());
    await settle();
    expect(frogButton().getAttribute('aria-disabled')).toBeNull();
    expect(logger.texts('warn')).toEqual(['Could not play the Wednesday sound: no such sound']);
  });
});

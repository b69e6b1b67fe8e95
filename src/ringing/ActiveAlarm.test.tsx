import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultMedia } from '@/media/DefaultMedia';
import type { AlarmMedia } from '@/model/AlarmMedia';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { AlarmRandomMedia } from '@/model/AlarmRandomMedia';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { installCatalogue, videos } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { random } from '@/platform/random/RandomSource';
import { SequenceRandom } from '@/platform/random/SequenceRandom';
import type { FakeSoundPlayer } from '@/platform/sound/FakeSoundPlayer';
import { videoService } from '@/platform/videoPlayer/VideoService';
import { ActiveAlarm } from './ActiveAlarm';
import { changeSettings, pass, setUpRinging } from './testing/ringingTestbed';

const devices = setUpRinging();

function ring(alarm: DayOfWeekAlarm = makeAlarm('wed', '07:00')) {
  const onClose = vi.fn();
  const view = render(<ActiveAlarm alarm={alarm} onClose={onClose} />);
  return { alarm, onClose, view };
}

function alarmWith(media: AlarmMedia): DayOfWeekAlarm {
  const alarm = makeAlarm('wed', '07:00');
  alarm.setMedia(media);
  return alarm;
}

const player = () => devices.sounds.lastPlayer() as FakeSoundPlayer;
const playedUris = () => devices.sounds.players.flatMap((p) => p.requests.map((request) => request.uri));
const videoIds = () => devices.videos.players.flatMap((p) => p.videoIds);
const analytics = (kind: 'snooze' | 'dismiss' | 'error') =>
  devices.logger.texts().filter((line) => line.startsWith(kind === 'error' ? 'Track error:' : `Track ${kind}`));
const button = (name: string) => screen.getByRole('button', { name });
const noticeShown = () => screen.queryByText('Error playing music') !== null;

describe('ActiveAlarm, the media it plays', () => {
  it('plays the default choice at once, without a network request, under the label, the clock and the frog', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setLabel('Wake up, frog');
    ring(alarm);
    await pass();
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(player().lastRequest()?.useAlarmChannel).toBe(true);
    expect(devices.httpRequests.requests).toEqual([]);
    // Said by a screen reader at once.
    expect(screen.getByRole('alert').textContent).toBe('07:00Wake up, frog');
    expect(screen.getByTestId('animated-frog')).toBeTruthy();
    expect(noticeShown()).toBe(false);
  });

  it("draws a reachable video's player in place of a sound, and the next item's after its end", async () => {
    installCatalogue(videos(2));
    devices.httpRequests.answer = 'reachable';
    random.install(new SequenceRandom([0, 0.9]));
    ring(alarmWith(new AlarmRandomMedia('defaultCategory')));
    await pass();
    expect(videoIds()).toEqual(['vid1']);
    act(() => devices.videos.current()?.changeState('ended'));
    await pass();
    expect(videoIds()).toEqual(['vid1', 'vid2']);
    expect(devices.sounds.players).toEqual([]);
  });

  it("plays the built-in sound, looped, with the notice, once a drawn player's item fails for good", async () => {
    devices.httpRequests.answer = 'reachable';
    ring(alarmWith(new AlarmSingleMedia('v1')));
    await pass();
    expect([videoIds(), noticeShown()]).toEqual([['vid1'], false]);

    act(() => devices.videos.current()?.playerError('150'));
    await pass();
    expect(devices.videos.current()).toBeUndefined();
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(player().lastRequest()?.loop).toBe(true);
    expect(noticeShown()).toBe(true);
    expect(analytics('error')).toEqual(['Track error: Playback error when playing video id: v1. Error: 150']);
  });

  it.each([10, 60])(
    'raises the volume over the whole %i s fade-in across the replays of the 6 s built-in sound',
    async (fadeInSeconds) => {
      changeSettings({ fadeInSeconds, volume: 0.5 });
      devices.sounds.alarmPlayersOverSounds = true;
      devices.sounds.onNewSound = (sound) => setTimeout(() => sound.end(), 6000);
      ring();
      const heard: { at: number; volume: number | undefined }[] = [];
      for (let at = 0; at <= (fadeInSeconds + 12) * 1000; at += 100) {
        heard.push({ at, volume: devices.sounds.sounds.find((sound) => sound.playing)?.volume() });
        await pass(100);
      }
      const fadeEnd = fadeInSeconds * 1000;
      const loudness = (i: number) => heard[i]?.volume ?? 0;
      expect(devices.sounds.sounds.length).toBeGreaterThan(fadeInSeconds / 6);
      expect(heard.filter((_, i) => i > 0 && loudness(i) < loudness(i - 1))).toEqual([]);
      expect(heard.filter(({ at }, i) => at < fadeEnd - 200 && loudness(i) >= 0.5)).toEqual([]);
      expect(heard.filter(({ at, volume }) => at > fadeEnd + 200 && volume !== 0.5)).toEqual([]);
      expect(noticeShown()).toBe(false);
    },
  );

  it('falls back to the default sound with the notice when a player fails while it is drawn', async () => {
    const broken = videoService.get();
    videoService.install({
      ...broken,
      Player: () => {
        throw new Error('no web view');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    devices.httpRequests.answer = 'reachable';
    ring(alarmWith(new AlarmSingleMedia('v1')));
    await pass();
    expect(analytics('error')).toEqual(['Track error: no web view']);
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(noticeShown()).toBe(true);
    expect(button('Dismiss')).toBeTruthy();
  });

  it('says so, and stops trying, when the built-in sound of the fallback cannot play either', async () => {
    devices.sounds.onNewPlayer = (created) => created.playAnswer.failWith('Network error while loading sound');
    ring();
    await pass();
    expect(playedUris()).toEqual(['wednesdaytolmundlong', 'wednesdaytolmundlong']);
    expect(noticeShown()).toBe(true);
    fireEvent.click(button('Show: Error playing music'));
    expect(screen.getByText(/^Neither the selected music nor the built-in sound could be played/)).toBeTruthy();
    expect(screen.queryByText(/default music is now being played/)).toBeNull();
    expect(devices.logger.texts('warn')).toContain(
      'The built-in sound could not play either: Network error while loading sound',
    );
    await pass(60_000);
    expect(playedUris()).toHaveLength(2);
  });

  it('says that a tap starts the sound while the browser holds the sound back', async () => {
    ring();
    await pass();
    expect(screen.queryByText('Tap anywhere to start the alarm sound')).toBeNull();
    act(() => devices.sounds.setWaitingForGesture(true));
    expect(screen.getByText('Tap anywhere to start the alarm sound')).toBeTruthy();
    act(() => devices.sounds.setWaitingForGesture(false));
    expect(screen.queryByText('Tap anywhere to start the alarm sound')).toBeNull();
  });
});

describe('ActiveAlarm, snooze and dismiss', () => {
  it('snoozes at its button and closes', async () => {
    const { alarm, onClose } = ring();
    await pass();
    fireEvent.click(button('Snooze'));
    await pass();
    expect([alarm.getSnoozes(), onClose.mock.calls.length, analytics('snooze')]).toEqual([1, 1, ['Track snooze']]);
  });

  it.each([
    ['snoozing disabled', { snoozeEnabled: false }, 0, false, undefined],
    ['4 of 4 snoozes used', { snoozeCount: 4 }, 4, false, ['empty', 'empty', 'empty', 'empty']],
    ['1 of 4 snoozes used', { snoozeCount: 4 }, 1, true, ['full', 'full', 'full', 'empty']],
  ])('with %s, sets the Snooze button and the counter', async (_case, settings, snoozes, usable, counter) => {
    changeSettings(settings);
    const alarm = makeAlarm('wed', '07:00');
    alarm.setSnoozes(snoozes);
    const { onClose } = ring(alarm);
    await pass();
    expect(button('Snooze').getAttribute('aria-disabled') === 'true').toBe(!usable);
    // The keyboard is on the first button it can press.
    expect(document.activeElement).toBe(button(usable ? 'Snooze' : 'Dismiss'));
    const marks = screen.queryAllByTestId(/^snooze-mark-/).map((m) => m.dataset.testid?.replace('snooze-mark-', ''));
    expect(marks).toEqual(counter ?? []);
    fireEvent.click(button('Dismiss'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ['on time', 0, null],
    ['a minute late', 60_000, null],
    ['12 minutes late', 12 * 60_000, 'Due at 07:00, rang 12 minutes late'],
  ])('a ring that began %s says so under the label only when late', (_case, lateMs, line) => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.startRinging(Date.now() + lateMs);
    ring(alarm);
    expect(screen.queryByText(/^Due at/)?.textContent ?? null).toBe(line);
  });

  it("counts the alarm's own snooze count over the global one", async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setOptionalSettings({ snoozeCount: 1, snoozeEnabled: true });
    changeSettings({ snoozeEnabled: false });
    ring(alarm);
    await pass();
    expect(screen.queryAllByTestId(/^snooze-mark-/)).toHaveLength(1);
  });
});

describe('ActiveAlarm, the frog', () => {
  it('moves the frog with the players: talking with audio, shaking open-mouthed while a video plays', async () => {
    devices.httpRequests.answer = 'reachable';
    ring(alarmWith(new AlarmSingleMedia('v1')));
    await pass();
    const frog = () => screen.getByTestId('animated-frog');
    const open = () => getComputedStyle(screen.getByTestId('frog-open')).opacity;
    act(() => devices.videos.current()?.changeState('playing'));
    expect([open(), frog().style.transform !== '']).toEqual(['1', true]);
    act(() => devices.videos.current()?.changeState('paused'));
    expect([open(), frog().style.transform]).toEqual(['0', '']);
  });

  it('stops talking once a video follows the sound it talked to', async () => {
    installCatalogue([new DefaultMedia(), ...videos(1)]);
    devices.httpRequests.answer = 'reachable';
    random.install(new SequenceRandom([0, 0.9]));
    ring(alarmWith(new AlarmRandomMedia('defaultCategory')));
    await pass(1500);
    const open = () => getComputedStyle(screen.getByTestId('frog-open')).opacity;
    act(() => player().end());
    await pass();
    expect(videoIds()).toEqual(['vid1']);
    const seen = new Set<string>();
    for (let step = 0; step < 60; step += 1) {
      seen.add(open());
      await pass(110);
    }
    expect(seen.size).toBe(1);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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

  it('plays a reachable video after probing its watch page', async () => {
    devices.httpRequests.answer = 'reachable';
    ring(alarmWith(new AlarmSingleMedia('v2')));
    await pass();
    expect(devices.httpRequests.requests.map((r) => [r.options.url, r.options.timeoutMs])).toEqual([
      ['https://www.youtube.com/watch?v=vid2', 10_000],
    ]);
    expect(videoIds()).toEqual(['vid2']);
    expect(devices.sounds.players).toEqual([]);
  });

  it('gives a single video on a metered network, with streaming off, one try without a check, then the default sound', async () => {
    changeSettings({ canStreamOverMobile: false });
    devices.network.metered.value = true;
    ring(alarmWith(new AlarmSingleMedia('v1')));
    await pass();
    expect(devices.httpRequests.requests).toEqual([]);
    expect(videoIds()).toEqual(['vid1']);
    expect(noticeShown()).toBe(false);

    act(() => devices.videos.current()?.playerError('150'));
    await pass();
    expect(devices.videos.current()).toBeUndefined();
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(player().lastRequest()?.loop).toBe(true);
    expect(noticeShown()).toBe(true);
    expect(analytics('error')).toEqual(['Track error: Playback error when playing video id: v1. Error: 150']);
  });

  it('tries four different items of a failing random choice, then the default sound; reports stop with the notice', async () => {
    installCatalogue(videos(5));
    random.install(new SequenceRandom([0.1, 0.1, 0.5, 0.3, 0.9, 0.7]));
    devices.httpRequests.answer = 'unreachable';
    ring(alarmWith(new AlarmRandomMedia('defaultCategory')));
    await pass();
    for (let failure = 0; failure < 3; failure += 1) {
      act(() => devices.videos.current()?.playerError('100'));
      await pass();
    }
    const probed = devices.httpRequests.requests.map((r) =>
      r.options.url.replace('https://www.youtube.com/watch?v=', ''),
    );
    const tried = [...probed, ...videoIds()];
    expect(tried).toEqual(['vid1', 'vid3', 'vid2', 'vid5']);
    expect(tried.every((id, i) => i === 0 || id !== tried[i - 1])).toBe(true);
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(noticeShown()).toBe(true);
    expect(analytics('error')).toHaveLength(3);

    act(() => player().reportError(new Error('even the default sound failed')));
    await pass();
    expect(analytics('error')).toHaveLength(3);
    expect(devices.videos.current()).toBeUndefined();
  });

  it('plays the next item after an item ends, and the default sound with the notice when the choice has none', async () => {
    installCatalogue(videos(2));
    devices.httpRequests.answer = 'reachable';
    const choice = new AlarmRandomMedia('defaultCategory');
    random.install(new SequenceRandom([0, 0.9]));
    ring(alarmWith(choice));
    await pass();
    act(() => devices.videos.current()?.changeState('ended'));
    await pass();
    expect(videoIds()).toEqual(['vid1', 'vid2']);

    installCatalogue([]);
    vi.spyOn(choice, 'getCurrent').mockReturnValue(undefined);
    act(() => devices.videos.current()?.changeState('ended'));
    await pass();
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(noticeShown()).toBe(true);
  });

  it('treats a choice that gives no item at all as a failed item', async () => {
    ring(alarmWith(new AlarmSingleMedia('gone')));
    await pass();
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(noticeShown()).toBe(true);
    expect(player().lastRequest()?.loop).toBe(true);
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
  it('snoozes: a wake-up named "-snooze" in the snooze minutes, the snooze counted and reported, the screen closed', async () => {
    const { alarm, onClose } = ring(makeAlarm('wed', '07:00', { id: '1715749200000' }));
    await pass();
    fireEvent.click(button('Snooze'));
    await pass();
    expect([...devices.alarms.pending]).toEqual([['1715749200000-snooze', new Date(2024, 4, 15, 7, 5).getTime()]]);
    expect([alarm.getSnoozes(), onClose.mock.calls.length, analytics('snooze')]).toEqual([1, 1, ['Track snooze']]);
  });

  it('closes on snooze even when the device refuses the wake-up', async () => {
    devices.alarms.failNext('setRTCWakeup', 'no exact alarms');
    const { alarm, onClose } = ring();
    await pass();
    fireEvent.click(button('Snooze'));
    await pass();
    expect([alarm.getSnoozes(), onClose.mock.calls.length]).toEqual([1, 1]);
    expect(analytics('error')).toEqual([]);
  });

  it('dismisses: the snoozes back to 0, one report, the screen closed; no device call of its own', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.snooze();
    const { onClose } = ring(alarm);
    await pass();
    const callsBefore = devices.alarms.calls.length;
    fireEvent.click(button('Dismiss'));
    fireEvent.click(button('Dismiss'));
    expect([alarm.getSnoozes(), onClose.mock.calls.length, analytics('dismiss')]).toEqual([0, 1, ['Track dismiss']]);
    expect(devices.alarms.calls.slice(callsBefore).map((call) => call.op)).not.toContain('setRTCWakeup');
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

  it("takes the alarm's own snooze minutes and count over the global ones", async () => {
    const alarm = makeAlarm('wed', '07:00', { id: '9' });
    alarm.setOptionalSettings({ snoozeMinutes: 12, snoozeCount: 1, snoozeEnabled: true });
    changeSettings({ snoozeEnabled: false });
    ring(alarm);
    await pass();
    expect(screen.queryAllByTestId(/^snooze-mark-/)).toHaveLength(1);
    fireEvent.click(button('Snooze'));
    await pass();
    expect(devices.alarms.pending.get('9-snooze')).toBe(new Date(2024, 4, 15, 7, 12).getTime());
  });

  it.each([
    [
      'Snooze',
      'snooze',
      0,
      [1, 1, ['Track snooze']],
      [['1715749200000-snooze', new Date(2024, 4, 15, 7, 5).getTime()]],
    ],
    ['Dismiss', 'dismiss', 1, [0, 1, ['Track dismiss']], []],
    ['Snooze with no snooze left', 'snooze', 4, [4, 0, []], []],
  ] as const)(
    'does on %s from the notification what its button does',
    async (_case, action, snoozes, after, wakeups) => {
      const alarm = makeAlarm('wed', '07:00', { id: '1715749200000' });
      alarm.setSnoozes(snoozes);
      const { onClose } = ring(alarm);
      await pass();
      // Another alarm's notification changes nothing here.
      act(() => devices.alarms.choose('999', action));
      act(() => devices.alarms.choose('1715749200000-snooze', action));
      await pass();
      expect([alarm.getSnoozes(), onClose.mock.calls.length, analytics(action)]).toEqual(after);
      expect([...devices.alarms.pending]).toEqual(wakeups);
    },
  );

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

  it('stops by itself after the auto-stop time, with exactly one dismiss report, and leaves its trace', async () => {
    changeSettings({ autoStopMinutes: 5 });
    const { alarm, onClose } = ring();
    alarm.snooze();
    await pass(299_999);
    expect(onClose).not.toHaveBeenCalled();
    expect(alarm.getAutoStoppedAt()).toBeUndefined();
    await pass(1);
    expect(alarm.getAutoStoppedAt()).toBe(Date.now());
    expect([onClose.mock.calls.length, alarm.getSnoozes(), analytics('dismiss')]).toEqual([1, 0, ['Track dismiss']]);
    await pass(600_000);
    expect(analytics('dismiss')).toHaveLength(1);
  });

  it('counts the auto-stop of a ring taken up after a reload from the moment the ring began', async () => {
    changeSettings({ autoStopMinutes: 5 });
    const alarm = makeAlarm('wed', '07:00');
    alarm.startRinging(Date.now() - 3 * 60_000);
    const { onClose } = ring(alarm);
    await pass(119_999);
    expect(onClose).not.toHaveBeenCalled();
    await pass(1);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('consumes the back button and changes nothing', async () => {
    const { alarm, onClose } = ring();
    await pass();
    const before = document.body.innerHTML;
    let consumed = false;
    act(() => {
      consumed = devices.back.press();
    });
    expect(consumed).toBe(true);
    await pass();
    expect([onClose.mock.calls.length, alarm.getSnoozes(), document.body.innerHTML === before]).toEqual([0, 0, true]);
  });
});

describe('ActiveAlarm, the devices it holds', () => {
  it('keeps the screen on in full screen and vibrates while it rings, and lets all go when it closes', async () => {
    const { view } = ring();
    await pass();
    expect([devices.awake.calls, devices.immersive.calls, devices.vibrator.calls]).toEqual([
      ['activate'],
      ['on'],
      [{ vibrate: [0, 500, 1000], repeat: true }],
    ]);
    expect(devices.back.handlerCount()).toBe(1);
    view.unmount();
    await pass();
    expect([devices.awake.calls, devices.immersive.calls, devices.vibrator.calls.at(-1)]).toEqual([
      ['activate', 'deactivate'],
      ['on', 'off'],
      'cancel',
    ]);
    expect(devices.back.handlerCount()).toBe(0);
  });

  it('keeps ringing when the screen cannot be kept on or made full screen, and logs warnings', async () => {
    devices.awake.failure = new Error('wake lock refused');
    devices.immersive.failure = new Error('no user gesture');
    const alarm = makeAlarm('wed', '07:00');
    alarm.setVibrationEnabled(false);
    ring(alarm);
    await pass();
    expect(devices.logger.texts('warn')).toEqual([
      'Could not keep the screen on: wake lock refused',
      'Could not switch to full screen: no user gesture',
    ]);
    expect(playedUris()).toEqual(['wednesdaytolmundlong']);
    expect(devices.vibrator.calls).toEqual(['cancel']);
  });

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
});

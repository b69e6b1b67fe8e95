import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoMedia } from '@/media/VideoMedia';
import { makeAlarm } from '@/model/testing/makeAlarm';
import type { FakeVideoPlayer } from '@/platform/videoPlayer/FakeVideoPlayer';
import { ActiveAlarmVideo, type ActiveAlarmVideoProps } from './ActiveAlarmVideo';
import { changeSettings, pass, setUpRinging } from './testing/ringingTestbed';

const devices = setUpRinging();

const video = (id: string, videoId = `vid${id}`) =>
  new VideoMedia({ id, parentCategoryId: 'c', name: `Video ${id}`, videoId });

function renderVideo(overrides: Partial<ActiveAlarmVideoProps> = {}) {
  const errors: [string, boolean][] = [];
  const props: ActiveAlarmVideoProps = {
    video: video('7'),
    alarm: makeAlarm('wed', '07:00'),
    height: 180,
    onEnd: vi.fn(),
    onError: (error, inForeground) => errors.push([error.message, inForeground]),
    onPlay: vi.fn(),
    onPause: vi.fn(),
    disableInteractions: true,
    ...overrides,
  };
  const view = render(<ActiveAlarmVideo {...props} />);
  return {
    props,
    errors,
    view,
    player: () => devices.videos.current() as FakeVideoPlayer,
    redraw: (changes: Partial<ActiveAlarmVideoProps>) => view.rerender(<ActiveAlarmVideo {...props} {...changes} />),
  };
}

describe('ActiveAlarmVideo', () => {
  it('draws the player at 16:9 for the height, playing, with the full-screen button off', () => {
    const { player } = renderVideo();
    expect(player().props).toMatchObject({
      videoId: 'vid7',
      height: 180,
      width: 320,
      play: true,
      volume: 50,
      initialPlayerParams: { preventFullScreen: true, modestbranding: true },
    });
  });

  it('fades in from 0 to the volume in one-second steps after the ready report', async () => {
    changeSettings({ fadeInSeconds: 10, volume: 0.5 });
    const { player } = renderVideo();
    expect(player().props.volume).toBe(0);
    await pass(3000);
    expect(player().props.volume).toBe(0);
    act(() => player().ready());
    const volumes: number[] = [];
    for (let second = 1; second <= 12; second += 1) {
      await pass(1000);
      volumes.push(Math.round(player().props.volume as number));
    }
    expect(volumes).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 50, 50]);
  });

  it('times out a video that stays buffering for 35 s in the foreground', async () => {
    const { player, errors } = renderVideo();
    await pass(20_000);
    act(() => player().changeState('buffering'));
    await pass(34_999);
    expect(errors).toEqual([]);
    await pass(1);
    expect(errors).toEqual([['Video playback timed out', true]]);
  });

  it('stops the stall timer once the video plays, and reports play and pause', async () => {
    const { player, errors, props } = renderVideo();
    act(() => player().changeState('playing'));
    await pass(60_000);
    expect(errors).toEqual([]);
    act(() => player().changeState('paused'));
    expect([vi.mocked(props.onPlay!).mock.calls.length, vi.mocked(props.onPause!).mock.calls.length]).toEqual([1, 1]);
    expect(devices.logger.texts('info')).toEqual(['Alarm video state: playing', 'Alarm video state: paused']);
  });

  it('reports leaving the foreground at once and removes the player; back in front, it is made anew', async () => {
    const { errors } = renderVideo();
    act(() => devices.app.moveTo('background'));
    expect(errors).toEqual([['App not in foreground', false]]);
    expect(devices.videos.current()).toBeUndefined();
    expect(devices.videos.guards).toHaveLength(1);
    await pass(35_000);
    expect(errors).toEqual([
      ['App not in foreground', false],
      ['App not in foreground', false],
    ]);
    act(() => devices.app.moveTo('active'));
    expect(devices.videos.players).toHaveLength(2);
    expect(devices.videos.current()?.mounted).toBe(true);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('at its end with looping %s calls onEnd %i times, and seeks to the start', (loopMusic, ends) => {
    changeSettings({ loopMusic });
    const { player, props } = renderVideo();
    act(() => player().changeState('ended'));
    expect(props.onEnd).toHaveBeenCalledTimes(ends);
    expect(player().seeks).toEqual([{ seconds: 0, allowSeekAhead: true }]);
  });

  it('names the media id in a player error, and passes on web view and volume guard failures', async () => {
    const { player, errors } = renderVideo();
    act(() => player().playerError('150'));
    act(() => player().webViewError(-2, 'net::ERR_NAME_NOT_RESOLVED'));
    act(() => devices.videos.guards[0]?.onError(new Error('volume is locked')));
    await pass(60_000);
    expect(errors).toEqual([
      ['Playback error when playing video id: 7. Error: 150', true],
      ['net::ERR_NAME_NOT_RESOLVED', true],
      ['volume is locked', true],
    ]);
    expect(devices.logger.texts('warn')).toEqual(['Webview error: -2 net::ERR_NAME_NOT_RESOLVED']);
  });

  it('plays another video with the fade-in where it was, to the full volume at its end, with a fresh stall time', async () => {
    changeSettings({ fadeInSeconds: 30, volume: 0.6 });
    const { player, errors, redraw } = renderVideo();
    act(() => player().ready());
    await pass(10_000);
    act(() => player().changeState('playing'));
    redraw({ video: video('8') });
    expect(player().props).toMatchObject({ videoId: 'vid8', volume: 20 });
    // A player that reports ready again for the new video does not start the fade over.
    act(() => player().ready());
    await pass(1000);
    expect(player().props.volume).toBeCloseTo(22);
    await pass(18_999);
    expect(player().props.volume).toBeLessThan(60);
    await pass(1);
    expect(player().props.volume).toBeCloseTo(60);
    expect(errors).toEqual([]);
    await pass(15_000);
    expect(errors).toEqual([['Video playback timed out', true]]);
  });

  it('ends its timers when removed', async () => {
    const { errors, view } = renderVideo();
    view.unmount();
    act(() => devices.app.moveTo('background'));
    await pass(60_000);
    expect(errors).toEqual([]);
  });
});

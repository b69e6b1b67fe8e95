import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioMedia } from '@/media/AudioMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import { makeAlarm } from '@/model/testing/makeAlarm';
import type { FakeSoundPlayer } from '@/platform/sound/FakeSoundPlayer';
import { ActiveAlarmAudio, type ActiveAlarmAudioProps } from './ActiveAlarmAudio';
import { changeSettings, pass, setUpRinging } from './testing/ringingTestbed';

const devices = setUpRinging();

function renderAudio(overrides: Partial<ActiveAlarmAudioProps> = {}) {
  const props: ActiveAlarmAudioProps = {
    audio: new DefaultMedia(),
    alarm: makeAlarm('wed', '07:00'),
    forceLoop: false,
    onEnd: vi.fn(),
    onError: vi.fn(),
    onPlay: vi.fn(),
    ...overrides,
  };
  const view = render(<ActiveAlarmAudio {...props} />);
  const player = devices.sounds.lastPlayer() as FakeSoundPlayer;
  return {
    props,
    player,
    redraw: (changes: Partial<ActiveAlarmAudioProps> = {}) =>
      view.rerender(<ActiveAlarmAudio {...props} {...changes} />),
    view,
  };
}

const asked = (player: FakeSoundPlayer) =>
  player.requests.map(({ uri, fadeInSeconds, loop, useAlarmChannel }) => ({
    uri,
    fadeInSeconds,
    loop,
    useAlarmChannel,
  }));

describe('ActiveAlarmAudio', () => {
  it('plays the default sound with the fade-in, and replays it after its end with the fade the player carries on', async () => {
    changeSettings({ fadeInSeconds: 10, volume: 0.7 });
    const { props, player, redraw } = renderAudio();
    await pass();
    expect(player.options).toMatchObject({ volume: 0.7, maxRetries: 2, timeoutSeconds: 20 });
    expect(asked(player)).toEqual([
      { uri: 'wednesdaytolmundlong', fadeInSeconds: 10, loop: false, useAlarmChannel: true },
    ]);
    expect(props.onPlay).toHaveBeenCalledOnce();

    redraw();
    await pass();
    expect(player.requests).toHaveLength(1);

    player.end();
    expect(props.onEnd).toHaveBeenCalledOnce();
    redraw();
    await pass();
    expect(asked(player)[1]).toEqual({
      uri: 'wednesdaytolmundlong',
      fadeInSeconds: 10,
      loop: false,
      useAlarmChannel: true,
    });
    expect(player.stops).toBe(0);
    expect(props.onPlay).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('with forceLoop %s and the loop setting %s, asks for loop %s', async (forceLoop, loopMusic, loop) => {
    changeSettings({ loopMusic });
    const { player } = renderAudio({ forceLoop });
    await pass();
    expect(player.lastRequest()?.loop).toBe(loop);
  });

  it('takes volume, fade-in and loop from the alarm when it overrides them', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setOptionalSettings({ volume: 1, fadeInSeconds: 0, loopMusic: true });
    changeSettings({ volume: 0.3, fadeInSeconds: 30, loopMusic: false });
    const { player } = renderAudio({ alarm });
    await pass();
    expect([player.options.volume, player.lastRequest()?.fadeInSeconds, player.lastRequest()?.loop]).toEqual([
      1,
      0,
      true,
    ]);
  });

  it('stops a playback that starts after removal, and does not report it as playing', async () => {
    devices.sounds.onNewPlayer = (player) => player.playAnswer.hold();
    const { props, player, view } = renderAudio();
    await pass();
    view.unmount();
    expect(player.stops).toBe(1);
    player.playAnswer.release();
    await pass();
    expect(player.stops).toBe(2);
    expect(props.onPlay).not.toHaveBeenCalled();
    player.end();
    expect(props.onEnd).not.toHaveBeenCalled();
  });

  it('reports a play that cannot start, and tries again at the next re-draw', async () => {
    changeSettings({ fadeInSeconds: 20 });
    devices.sounds.onNewPlayer = (player) => player.playAnswer.failWith('no such sound');
    const { props, player, redraw } = renderAudio();
    await pass();
    expect(props.onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no such sound' }));
    expect(props.onPlay).not.toHaveBeenCalled();

    player.playAnswer.failure = undefined;
    redraw({ forceLoop: true });
    await pass();
    expect(asked(player).map((request) => [request.fadeInSeconds, request.loop])).toEqual([
      [20, false],
      [20, true],
    ]);
  });

  it('reports an item without a play address', async () => {
    const { props, player } = renderAudio({ audio: new AudioMedia({ id: 'a1', parentCategoryId: 'c', name: 'Clip' }) });
    await pass();
    expect(player.requests).toEqual([]);
    expect(props.onError).toHaveBeenCalledOnce();
  });

  it('changes nothing when re-drawn while the same item plays, even with forced looping, and stops first for a new item', async () => {
    const { player, redraw } = renderAudio();
    await pass();
    redraw({ forceLoop: true });
    await pass();
    expect(player.requests).toHaveLength(1);

    const other = new AudioMedia({ id: 'a2', parentCategoryId: 'c', name: 'Clip' });
    vi.spyOn(other, 'getPlayUri').mockReturnValue('https://example.org/a2.ogg');
    redraw({ audio: other });
    await pass();
    expect(player.stops).toBe(1);
    expect(player.lastRequest()).toMatchObject({ uri: 'https://example.org/a2.ogg', fadeInSeconds: 0 });
  });

  it('hands failures of a started playback to onError, and plays again at the next re-draw', async () => {
    const { props, player, redraw } = renderAudio();
    await pass();
    player.reportError(new Error('stream broke off'));
    expect(props.onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'stream broke off' }));
    redraw();
    await pass();
    expect(player.requests).toHaveLength(2);
  });
});

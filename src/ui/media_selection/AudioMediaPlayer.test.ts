import { describe, expect, it } from 'vitest';
import { AudioMedia } from '@/media/AudioMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { type FakeSound } from '@/platform/sound/FakeSound';
import { FakeSoundSystem } from '@/platform/sound/FakeSoundSystem';
import { sound } from '@/platform/sound/SoundSystem';
import { AudioMediaPlayer } from './AudioMediaPlayer';

function setUp(prepare: (sound: FakeSound) => void = () => undefined) {
  const system = sound.install(new FakeSoundSystem());
  system.onNewSound = prepare;
  const logger = log.install(new RecordingLogger());
  const errors: Error[] = [];
  const player = new AudioMediaPlayer({
    audio: new DefaultMedia(),
    volume: 0.6,
    useAlarmChannel: true,
    onError: (error) => errors.push(error),
  });
  const nth = (index: number) => system.sounds[index] as FakeSound;
  return { system, logger, errors, player, nth };
}

/** Holds every new sound's load until the test lets it go. */
const holdLoad = (s: FakeSound) => s.loadAnswer.hold();

/** Lets every pending step run, so that a start stands at its held load. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioMediaPlayer', () => {
  it('starts the item on the alarm channel at the volume, repeating without end, holding transient focus', async () => {
    const { system, player, nth } = setUp();
    await player.play();
    const s = nth(0);
    expect([s.uri, s.loadOptions, s.volumes, s.loops, s.playing]).toEqual([
      'wednesdaytolmundlong',
      { useAlarmChannel: true },
      [0.6],
      -1,
      true,
    ]);
    expect(system.focusRequests).toEqual([{ type: 'gainTransient', useAlarmChannel: true }]);
    expect(system.volumeKeysOnAlarmChannel).toBe(true);
    expect(system.focusListenerCount()).toBe(1);
  });

  it('resumes a paused sound from its position without loading it again', async () => {
    const { system, player, nth } = setUp();
    await player.play();
    nth(0).position = 4200;
    await player.pause();
    expect(nth(0).playing).toBe(false);
    await player.play();
    await Promise.resolve();
    expect(system.sounds).toHaveLength(1);
    expect([nth(0).loadAnswer.calls, nth(0).plays, nth(0).playing, nth(0).position]).toEqual([1, 2, true, 4200]);
  });

  it('releases everything on stop, and a stop during loading ends the start without a sound or an error', async () => {
    const { system, player, errors, nth } = setUp(holdLoad);
    const started = player.play();
    await settle();
    await player.stop();
    expect(nth(0).released).toBe(true);
    expect([system.focusAbandons, system.focusListenerCount(), system.volumeKeysOnAlarmChannel]).toEqual([
      1,
      0,
      undefined,
    ]);

    nth(0).loadAnswer.release();
    await expect(started).resolves.toBeUndefined();
    expect([nth(0).volumes, nth(0).plays, errors]).toEqual([[], 0, []]);
  });

  it('a play while loading joins the start: one sound and one focus subscription', async () => {
    const { system, player, nth } = setUp(holdLoad);
    const first = player.play();
    const second = player.play();
    await settle();
    expect(system.sounds).toHaveLength(1);
    expect(system.focusListenerCount()).toBe(1);
    nth(0).loadAnswer.release();
    await Promise.all([first, second]);
    expect([system.sounds.length, nth(0).plays, system.focusListenerCount()]).toEqual([1, 1, 1]);
  });

  it('a new item while the old one loads never lets the old start touch the new sound', async () => {
    const { system, player, nth } = setUp();
    system.onNewSound = (s) => {
      if (system.sounds.length === 0) holdLoad(s);
    };
    const old = player.play();
    await settle();
    expect(nth(0).loadAnswer.calls).toBe(1);
    await player.setAudio(new DefaultMedia());
    await player.play();
    nth(0).loadAnswer.release();
    await old;
    expect([nth(0).released, nth(0).plays, nth(1).plays, nth(1).released]).toEqual([true, 0, 1, false]);
    expect(system.focusListenerCount()).toBe(1);
  });

  it('a failed start fails the play and holds nothing, so that the next play starts afresh', async () => {
    const { system, player, nth } = setUp();
    system.onNewSound = (s) => {
      if (system.sounds.length === 0) s.loadAnswer.failWith('Network error while loading sound');
    };
    await expect(player.play()).rejects.toThrow('Network error while loading sound');
    expect([nth(0).released, system.focusListenerCount()]).toEqual([true, 0]);

    await player.play();
    expect([system.sounds.length, nth(1).playing, system.focusListenerCount()]).toEqual([2, true, 1]);
  });

  it('fails the play of an audio item that has no address', async () => {
    const { player } = setUp();
    await player.setAudio(new AudioMedia({ id: 'a1', parentCategoryId: 'c', name: 'Streamed' }));
    await expect(player.play()).rejects.toThrow('Url template not defined');
  });

  it('hands what the sound reports to onError as an error, until the sound is released', async () => {
    const { player, errors, nth } = setUp();
    await player.play();
    nth(0).reportError('MEDIA_ERR_DECODE');
    nth(0).reportError(new Error('Stream broke off'));
    await player.stop();
    nth(0).reportError('late');
    expect(errors.map((e) => [e instanceof Error, e.message])).toEqual([
      [true, 'MEDIA_ERR_DECODE'],
      [true, 'Stream broke off'],
    ]);
  });

  it.each([
    ['loss', false],
    ['lossTransient', false],
    ['lossTransientCanDuck', true],
    ['gain', true],
  ])('follows the focus event %s (playing afterwards: %s)', async (event, playing) => {
    const { system, player, nth } = setUp();
    await player.play();
    system.sendFocusEvent(event);
    await Promise.resolve();
    expect(nth(0).playing).toBe(playing);
  });

  it('plays again on regained focus even after a pause', async () => {
    const { system, player, nth } = setUp();
    await player.play();
    await player.pause();
    system.sendFocusEvent('gain');
    await Promise.resolve();
    expect(nth(0).playing).toBe(true);
  });

  it('a refused focus request is only a warning: the sound still plays', async () => {
    const { system, player, logger, nth } = setUp();
    system.focusAnswer.failWith('Focus refused');
    await player.play();
    expect(nth(0).playing).toBe(true);
    expect(logger.texts('warn')).toEqual(['Could not get audio focus Focus refused']);
  });

  it('gives positions and durations in seconds, an unknown position and no sound as 0', async () => {
    const { player, nth } = setUp();
    expect([await player.getCurrentSeconds(), player.getDurationSeconds()]).toEqual([0, 0]);
    await player.setCurrentSeconds(3);
    await player.play();
    nth(0).duration = 59_200;
    nth(0).position = -1;
    expect([await player.getCurrentSeconds(), player.getDurationSeconds()]).toEqual([0, 59.2]);
    await player.setCurrentSeconds(12.5);
    expect([nth(0).position, await player.getCurrentSeconds()]).toEqual([12_500, 12.5]);
  });
});

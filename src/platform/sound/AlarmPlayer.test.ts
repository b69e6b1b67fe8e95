import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timers } from '@/platform/timers/Timers';
import { AlarmPlayer } from './AlarmPlayer';
import { FakeSound } from './FakeSound';
import type { AlarmPlayRequest } from './SoundSystem';

function setUp(script: (sound: FakeSound, index: number) => void = () => undefined) {
  const sounds: FakeSound[] = [];
  const errors: Error[] = [];
  const player = new AlarmPlayer(
    { volume: 0.8, maxRetries: 2, timeoutSeconds: 20, onError: (e) => errors.push(e) },
    () => {
      const sound = new FakeSound();
      script(sound, sounds.length);
      sounds.push(sound);
      return sound;
    },
  );
  return { player, sounds, errors };
}

function request(overrides: Partial<AlarmPlayRequest> = {}): AlarmPlayRequest {
  return {
    uri: 'wednesdaytolmundlong',
    fadeInSeconds: 0,
    loop: false,
    useAlarmChannel: true,
    onEnd: vi.fn(),
    ...overrides,
  };
}

describe('AlarmPlayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the sound on the alarm channel at the full volume, loops as asked and reports its end', async () => {
    const { player, sounds } = setUp();
    const onEnd = vi.fn();
    await player.play(request({ loop: true, onEnd }));
    const sound = sounds[0] as FakeSound;
    expect([sound.uri, sound.loadOptions, sound.volumes, sound.loops, sound.playing]).toEqual([
      'wednesdaytolmundlong',
      { useAlarmChannel: true },
      [0.8],
      -1,
      true,
    ]);
    sound.end();
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('fades in from silence to the volume over the fade-in time', async () => {
    const { player, sounds } = setUp();
    await player.play(request({ fadeInSeconds: 2 }));
    const sound = sounds[0] as FakeSound;
    expect(sound.volumes).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.volume()).toBeCloseTo(0.4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.volume()).toBeCloseTo(0.8);
    const steps = sound.volumes.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sound.volumes).toHaveLength(steps);
    expect([...sound.volumes].sort((a, b) => a - b)).toEqual(sound.volumes);
  });

  it('keeps to the fade-in time when its steps come far apart, as in a hidden page', async () => {
    const pageTimers = timers.get();
    timers.install({
      ...pageTimers,
      setInterval: (callback, periodMs) => pageTimers.setInterval(callback, periodMs * 5),
    });
    const { player, sounds } = setUp();
    await player.play(request({ fadeInSeconds: 2 }));
    const sound = sounds[0] as FakeSound;
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.volume()).toBeCloseTo(0.4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.volume()).toBeCloseTo(0.8);
  });

  it('tries a failing sound again on a fresh one, up to the retry count', async () => {
    const failTwice = setUp((sound, index) => {
      if (index < 2) sound.loadAnswer.failWith(`broken ${index}`);
    });
    await failTwice.player.play(request());
    expect(failTwice.sounds.map((s) => [s.released, s.playing])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);

    const failAlways = setUp((sound, index) => sound.playAnswer.failWith(`broken ${index}`));
    await expect(failAlways.player.play(request())).rejects.toThrow('broken 2');
    expect(failAlways.sounds).toHaveLength(3);
  });

  it('fails a sound that has not started within the time limit, retries included', async () => {
    const { player, sounds } = setUp((sound) => sound.loadAnswer.hold());
    const outcome = player.play(request()).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(sounds).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Alarm sound did not start within 20 seconds');
    expect(sounds.map((s) => s.released)).toEqual([true]);
  });

  it('lets a sound that waits for the first touch wait past the time limit', async () => {
    const { player, sounds } = setUp((sound) => {
      sound.playAnswer.hold();
      sound.waitingForGesture = true;
    });
    const started = vi.fn();
    void player.play(request()).then(started);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started).not.toHaveBeenCalled();
    (sounds[0] as FakeSound).playAnswer.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toHaveBeenCalledOnce();
    expect(sounds).toHaveLength(1);
  });

  it('ends a pending request quietly on stop and forwards nothing from the stopped sound', async () => {
    const { player, sounds, errors } = setUp((sound) => sound.playAnswer.hold());
    const onEnd = vi.fn();
    const pending = player.play(request({ onEnd }));
    await vi.advanceTimersByTimeAsync(0);
    await player.stop();
    await expect(pending).resolves.toBeUndefined();
    const sound = sounds[0] as FakeSound;
    sound.playAnswer.release();
    sound.end();
    sound.reportError('late');
    expect([sound.released, onEnd.mock.calls.length, errors]).toEqual([true, 0, []]);
  });

  it('keeps a stop that comes while the sound before is being let go', async () => {
    const { player, sounds } = setUp();
    await player.play(request());
    const first = sounds[0] as FakeSound;
    let release: () => void = () => undefined;
    first.release = () => new Promise<void>((resolve) => (release = resolve));
    const replay = player.play(request());
    const stopped = player.stop();
    release();
    await Promise.all([replay, stopped]);
    expect(sounds).toHaveLength(1);
  });

  it('reports failures of a started sound through the error callback', async () => {
    const { player, sounds, errors } = setUp();
    await player.play(request());
    (sounds[0] as FakeSound).reportError('stream broke off');
    expect(errors.map((e) => e.message)).toEqual(['stream broke off']);
  });

  it('plays one request at a time: a new one releases the sound before', async () => {
    const { player, sounds } = setUp();
    await player.play(request());
    await player.play(request({ uri: 'https://example.org/a.ogg' }));
    expect(sounds.map((s) => [s.uri, s.released])).toEqual([
      ['wednesdaytolmundlong', true],
      ['https://example.org/a.ogg', false],
    ]);
  });
});

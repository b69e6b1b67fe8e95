import type { AudioMedia } from '@/media/AudioMedia';
import { log } from '@/platform/log/Logger';
import { sound, type Sound, type Subscription } from '@/platform/sound/SoundSystem';

export interface AudioMediaPlayerConfig {
  audio: AudioMedia;
  /** A fraction from 0.1 to 1. */
  volume: number;
  useAlarmChannel: boolean;
  /** Failures the sound reports while playing, and failures of an unawaited resume. */
  onError: (error: Error) => void;
}

function asError(value: unknown): Error {
  return new Error(value instanceof Error ? value.message : String(value));
}

function warnOnFailure(what: string, call: Promise<void>): void {
  call.catch((error: unknown) => log.get().warn(what, error));
}

/**
 * The music preview's sound: one sound and one audio-focus subscription at most. A stop while a start
 * is under way ends that start quietly, and a play while one is loading joins it rather than starting another.
 */
export class AudioMediaPlayer {
  private current: Sound | undefined;
  private loaded = false;
  private starting: Promise<void> | undefined;
  private focusSubscription: Subscription | undefined;

  constructor(private readonly config: AudioMediaPlayerConfig) {}

  async play(): Promise<void> {
    if (this.current && this.loaded) {
      this.current.play().catch((error: unknown) => this.config.onError(asError(error)));
      return;
    }
    this.starting ??= this.start();
    return this.starting;
  }

  async pause(): Promise<void> {
    await this.current?.pause();
  }

  async stop(): Promise<void> {
    this.starting = undefined;
    this.loaded = false;
    const taken = this.current;
    this.current = undefined;
    this.focusSubscription?.remove();
    this.focusSubscription = undefined;
    warnOnFailure('Could not reset the volume keys', sound.get().resetVolumeControlStream());
    if (!taken) return;
    await taken.release();
    try {
      await sound.get().abandonAudioFocus();
    } catch (error) {
      log.get().warn('Could not give up audio focus', error);
    }
  }

  async setAudio(audio: AudioMedia): Promise<void> {
    await this.stop();
    this.config.audio = audio;
  }

  async getCurrentSeconds(): Promise<number> {
    if (!this.current) return 0;
    const milliseconds = await this.current.getCurrentTime();
    return milliseconds === -1 ? 0 : milliseconds / 1000;
  }

  async setCurrentSeconds(seconds: number): Promise<void> {
    await this.current?.setCurrentTime(seconds * 1000);
  }

  /** 0 while there is no sound or its length is not known yet. */
  getDurationSeconds(): number {
    const milliseconds = this.current?.getDuration() ?? 0;
    return milliseconds > 0 ? milliseconds / 1000 : 0;
  }

  private async start(): Promise<void> {
    const { audio, volume, useAlarmChannel, onError } = this.config;
    const system = sound.get();
    const created = system.createSound();
    this.current = created;
    // A released sound has nothing left to report.
    created.setErrorCallback((value) => {
      if (this.current === created) onError(asError(value));
    });
    warnOnFailure('Could not route the volume keys', system.setVolumeControlStream(useAlarmChannel));
    this.focusSubscription = system.addAudioFocusListener(this.onFocusChange);
    try {
      await system.requestAudioFocus('gainTransient', useAlarmChannel);
    } catch (error) {
      log.get().warn('Could not get audio focus', error);
    }
    // After each step: a stop (or a newer start) meanwhile makes this start end without a word.
    const stillCurrent = () => this.current === created;
    try {
      if (!stillCurrent()) return;
      await created.load(audio.getPlayUri(), { useAlarmChannel });
      if (!stillCurrent()) return;
      await created.setVolume(volume);
      if (!stillCurrent()) return;
      await created.setNumberOfLoops(-1);
      if (!stillCurrent()) return;
      await created.play();
      if (stillCurrent()) this.loaded = true;
    } catch (error) {
      if (!stillCurrent()) return;
      // A failed start holds nothing, so that pressing play again starts afresh.
      await this.stop().catch((stopError: unknown) => log.get().warn('Could not stop', stopError));
      throw error;
    } finally {
      if (stillCurrent()) this.starting = undefined;
    }
  }

  private readonly onFocusChange = (event: string): void => {
    const current = this.current;
    if (!current) return;
    const change =
      event === 'loss' || event === 'lossTransient' ? current.pause() : event === 'gain' ? current.play() : undefined;
    if (change) warnOnFailure('Could not follow the audio focus', change);
  };
}

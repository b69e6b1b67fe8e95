import { Facility } from '@/platform/Facility';
import { makeDeviceSoundSystem } from './deviceSoundSystem';

/** How a sound is started: on the alarm channel (alarms, previews) or the media channel. */
export interface SoundLoadOptions {
  useAlarmChannel: boolean;
}

/**
 * One loaded sound with its own position: the preview of the music selection, the frog button,
 * and the building block of the alarm player.
 */
export interface Sound {
  /** Loads a packaged sound by its resource name, or a web address; completes once it can play. */
  load(uri: string, options: SoundLoadOptions): Promise<void>;
  /** A fraction from 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** −1 repeats without end, 0 plays once. */
  setNumberOfLoops(loops: number): Promise<void>;
  /**
   * Starts or resumes playback; completes once it has started. `onEnd` is called when a playback
   * that does not repeat reaches its end.
   */
  play(onEnd?: () => void): Promise<void>;
  pause(): Promise<void>;
  /** Position in milliseconds, or −1 while unknown. */
  getCurrentTime(): Promise<number>;
  setCurrentTime(milliseconds: number): Promise<void>;
  /** Duration in milliseconds, or −1 while unknown. */
  getDuration(): number;
  /** Stops playback and frees the sound; it cannot be used afterwards. */
  release(): Promise<void>;
  /** Failures that do not surface as a failed operation, such as a stream that breaks off while playing. */
  setErrorCallback(callback: (error: unknown) => void): void;
  /** True while the browser refuses to start this sound until the user touches the page. */
  isWaitingForGesture(): boolean;
}

export interface AlarmSoundPlayerOptions {
  /** A fraction from 0.1 to 1. */
  volume: number;
  /** How many more times a play request that fails is tried again. */
  maxRetries: number;
  /** How long a play request may take, retries included, before it fails. */
  timeoutSeconds: number;
  /** Failures after a playback has started. */
  onError: (error: Error) => void;
}

export interface AlarmPlayRequest {
  /** A packaged sound resource's name or a web address. */
  uri: string;
  /**
   * 0 for none. The fade goes on across the player's playbacks: one after the first starts at the volume
   * reached, so the volume rises over the whole fade-in however short the sound.
   */
  fadeInSeconds: number;
  loop: boolean;
  useAlarmChannel: boolean;
  /** Called when a playback that does not loop reaches its end. */
  onEnd: () => void;
}

/** Plays an alarm's sound, one playback at a time. */
export interface AlarmSoundPlayer {
  /** Completes once the playback has started; fails when it cannot start. */
  play(request: AlarmPlayRequest): Promise<void>;
  stop(): Promise<void>;
}

export type AudioFocusType = 'gain' | 'gainTransient' | 'gainTransientMayDuck';

/** "gain", "loss", "lossTransient", "lossTransientCanDuck", or whatever else the device reports. */
export type AudioFocusListener = (event: string) => void;

export type SoundChannel = 'alarm' | 'media';

export interface Subscription {
  remove(): void;
}

/** The device's sound: sounds, the alarm player, audio focus, volume keys, channel volumes. */
export interface SoundSystem {
  createSound(): Sound;
  /**
   * Fetches and decodes a packaged sound (by its resource name) ahead of its first play, so that
   * playing it makes no request; fails when it cannot be held, and playing it then loads it as usual.
   */
  holdPackagedSound(name: string): Promise<void>;
  createAlarmPlayer(options: AlarmSoundPlayerOptions): AlarmSoundPlayer;

  requestAudioFocus(type: AudioFocusType, useAlarmChannel: boolean): Promise<void>;
  abandonAudioFocus(): Promise<void>;
  addAudioFocusListener(listener: AudioFocusListener): Subscription;

  /** Routes the hardware volume keys to the alarm channel (or the media channel). */
  setVolumeControlStream(useAlarmChannel: boolean): Promise<void>;
  resetVolumeControlStream(): Promise<void>;

  /** The device's volume of a channel, from 0 to 1. */
  getSystemVolume(channel: SoundChannel): Promise<number>;
  setSystemVolume(channel: SoundChannel, volume: number): Promise<void>;

  /** The do-not-disturb state: "all", "priority", "none", "alarms" or "unknown". */
  getInterruptionFilter(): Promise<string>;

  /** True while some sound waits for the user's first touch or key press before it can start. */
  isWaitingForGesture(): boolean;
  /** Called with the new value each time `isWaitingForGesture` changes. */
  addGestureWaitListener(listener: (waiting: boolean) => void): Subscription;
}

export const sound = new Facility<SoundSystem>(makeDeviceSoundSystem);

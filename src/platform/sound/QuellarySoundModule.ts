/** The native sound module, reached as `NativeModules.QuellarySound`; sounds are named by a key the script picks. */
export interface QuellarySoundModule {
  /** Resolves a packaged resource name (res/raw) or a web address; completes with the duration in ms (−1 unknown). */
  prepare(key: number, uri: string, useAlarmChannel: boolean): Promise<number>;
  setVolume(key: number, volume: number): Promise<void>;
  setNumberOfLoops(key: number, loops: number): Promise<void>;
  /** Completes once playback has started. */
  play(key: number): Promise<void>;
  pause(key: number): Promise<void>;
  getCurrentTime(key: number): Promise<number>;
  setCurrentTime(key: number, milliseconds: number): Promise<void>;
  release(key: number): Promise<void>;

  requestAudioFocus(type: string, useAlarmChannel: boolean): Promise<void>;
  abandonAudioFocus(): Promise<void>;
  setVolumeControlStream(useAlarmChannel: boolean): Promise<void>;
  resetVolumeControlStream(): Promise<void>;
  getSystemVolume(channel: string): Promise<number>;
  setSystemVolume(channel: string, volume: number): Promise<void>;
  getInterruptionFilter(): Promise<string>;
}

/** Events the module sends on the device event channel. */
export const SOUND_EVENTS = Object.freeze({
  /** `{ key }`: a playback that does not repeat reached its end. */
  ended: 'QuellarySoundEnded',
  /** `{ key, message }`: a sound failed outside an operation. */
  error: 'QuellarySoundError',
  /** `{ event }`: "gain", "loss", "lossTransient", "lossTransientCanDuck". */
  audioFocus: 'QuellaryAudioFocus',
});

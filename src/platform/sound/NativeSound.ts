import { type NativeEventEmitter, type EmitterSubscription } from 'react-native';
import type { Sound, SoundLoadOptions } from './SoundSystem';
import { SOUND_EVENTS, type QuellarySoundModule } from './QuellarySoundModule';

interface SoundEvent {
  key: number;
  message?: string;
}

let lastKey = 0;

/** One sound of the native module; on the device the alarm channel and audio focus are real. */
export class NativeSound implements Sound {
  private readonly key = ++lastKey;
  private duration = -1;
  private onEnd: (() => void) | undefined;
  private errorCallback: ((error: unknown) => void) | undefined;
  private readonly subscriptions: EmitterSubscription[];

  constructor(
    private readonly module: QuellarySoundModule,
    events: NativeEventEmitter,
  ) {
    this.subscriptions = [
      events.addListener(SOUND_EVENTS.ended, (event) => {
        if ((event as SoundEvent).key === this.key) this.onEnd?.();
      }),
      events.addListener(SOUND_EVENTS.error, (event) => {
        const { key, message } = event as SoundEvent;
        if (key === this.key) this.errorCallback?.(new Error(message));
      }),
    ];
  }

  async load(uri: string, options: SoundLoadOptions): Promise<void> {
    this.duration = await this.module.prepare(this.key, uri, options.useAlarmChannel);
  }

  setVolume(volume: number): Promise<void> {
    return this.module.setVolume(this.key, volume);
  }

  setNumberOfLoops(loops: number): Promise<void> {
    return this.module.setNumberOfLoops(this.key, loops);
  }

  play(onEnd?: () => void): Promise<void> {
    this.onEnd = onEnd;
    return this.module.play(this.key);
  }

  pause(): Promise<void> {
    return this.module.pause(this.key);
  }

  getCurrentTime(): Promise<number> {
    return this.module.getCurrentTime(this.key);
  }

  setCurrentTime(milliseconds: number): Promise<void> {
    return this.module.setCurrentTime(this.key, milliseconds);
  }

  getDuration(): number {
    return this.duration;
  }

  async release(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.remove();
    await this.module.release(this.key);
  }

  setErrorCallback(callback: (error: unknown) => void): void {
    this.errorCallback = callback;
  }

  // A device plays alarms without a user gesture.
  isWaitingForGesture(): boolean {
    return false;
  }
}

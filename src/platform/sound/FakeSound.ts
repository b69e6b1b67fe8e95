import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { Sound, SoundLoadOptions } from './SoundSystem';

/** A sound for tests: keeps what it was asked, answers as scripted, and ends or fails when the test says. */
export class FakeSound implements Sound {
  readonly loadAnswer = new ScriptedAnswer<void>(undefined);
  readonly playAnswer = new ScriptedAnswer<void>(undefined);
  uri: string | undefined;
  loadOptions: SoundLoadOptions | undefined;
  readonly volumes: number[] = [];
  loops = 0;
  playing = false;
  plays = 0;
  pauses = 0;
  released = false;
  /** Milliseconds; −1 while unknown. */
  position = 0;
  duration = -1;
  waitingForGesture = false;
  private onEnd: (() => void) | undefined;
  private errorCallback: ((error: unknown) => void) | undefined;

  async load(uri: string, options: SoundLoadOptions): Promise<void> {
    this.uri = uri;
    this.loadOptions = options;
    await this.loadAnswer.next();
  }

  async setVolume(volume: number): Promise<void> {
    this.volumes.push(volume);
  }

  async setNumberOfLoops(loops: number): Promise<void> {
    this.loops = loops;
  }

  async play(onEnd?: () => void): Promise<void> {
    this.plays += 1;
    this.onEnd = onEnd;
    await this.playAnswer.next();
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.pauses += 1;
    this.playing = false;
  }

  async getCurrentTime(): Promise<number> {
    return this.position;
  }

  async setCurrentTime(milliseconds: number): Promise<void> {
    this.position = milliseconds;
  }

  getDuration(): number {
    return this.duration;
  }

  async release(): Promise<void> {
    this.released = true;
    this.playing = false;
  }

  setErrorCallback(callback: (error: unknown) => void): void {
    this.errorCallback = callback;
  }

  isWaitingForGesture(): boolean {
    return this.waitingForGesture;
  }

  volume(): number | undefined {
    return this.volumes[this.volumes.length - 1];
  }

  /** The playback reaches its end. */
  end(): void {
    this.playing = false;
    this.onEnd?.();
  }

  reportError(error: unknown): void {
    this.errorCallback?.(error);
  }
}

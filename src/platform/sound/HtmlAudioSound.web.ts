import type { PrimedAudioElements } from './PrimedAudioElements';
import type { Sound, SoundLoadOptions } from './SoundSystem';
import { resolveSoundUri } from './soundResources';
import { isAutoplayRefusal, type UserGestureWait } from './UserGestureWait';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'Sound loading aborted',
  2: 'Network error while loading sound',
  3: 'Sound could not be decoded',
  4: 'Sound source not supported',
};

function mediaError(audio: HTMLAudioElement): Error {
  const error = audio.error;
  if (!error) return new Error('Sound failed');
  return new Error(error.message || (MEDIA_ERRORS[error.code] ?? `Sound failed with code ${error.code}`));
}

/** One sound on an audio element. The browser has no alarm channel: every sound plays on the page's output. */
export class HtmlAudioSound implements Sound {
  private readonly audio: HTMLAudioElement;
  private errorCallback: ((error: unknown) => void) | undefined;
  private onEnd: (() => void) | undefined;
  private extraLoops = 0;
  private loopsLeft = 0;
  private released = false;
  private gestureWait: { done: Promise<void>; cancel: () => void } | undefined;
  private settlePending: (() => void) | undefined;

  constructor(
    private readonly gestures: UserGestureWait,
    elements: PrimedAudioElements,
  ) {
    this.audio = elements.take();
    this.audio.preload = 'auto';
    this.audio.addEventListener('ended', this.onEnded);
    this.audio.addEventListener('error', this.onError);
  }

  async load(uri: string, _options: SoundLoadOptions): Promise<void> {
    this.assertUsable();
    const src = resolveSoundUri(uri);
    const audio = this.audio;
    return new Promise<void>((resolve, reject) => {
      const finish = (outcome: () => void) => () => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
        this.settlePending = undefined;
        outcome();
      };
      const loaded = finish(resolve);
      const failed = finish(() => reject(mediaError(audio)));
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      // Released while loading: nothing to report.
      this.settlePending = loaded;
      audio.src = src;
      audio.load();
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.assertUsable();
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  async setNumberOfLoops(loops: number): Promise<void> {
    this.assertUsable();
    this.audio.loop = loops < 0;
    this.extraLoops = Math.max(0, loops);
    this.loopsLeft = this.extraLoops;
  }

  async play(onEnd?: () => void): Promise<void> {
    this.assertUsable();
    this.onEnd = onEnd;
    try {
      await this.audio.play();
    } catch (error) {
      // Released or paused before it started: the caller asked for that.
      if (this.released || (error instanceof DOMException && error.name === 'AbortError')) return;
      if (!isAutoplayRefusal(error)) throw error;
      await this.waitForGesture();
    }
  }

  async pause(): Promise<void> {
    this.assertUsable();
    this.gestureWait?.cancel();
    this.audio.pause();
  }

  async getCurrentTime(): Promise<number> {
    this.assertUsable();
    return this.audio.readyState > 0 ? this.audio.currentTime * 1000 : -1;
  }

  async setCurrentTime(milliseconds: number): Promise<void> {
    this.assertUsable();
    this.audio.currentTime = milliseconds / 1000;
  }

  getDuration(): number {
    const duration = this.audio.duration;
    return Number.isFinite(duration) ? duration * 1000 : -1;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.gestureWait?.cancel();
    this.settlePending?.();
    this.audio.removeEventListener('ended', this.onEnded);
    this.audio.removeEventListener('error', this.onError);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  setErrorCallback(callback: (error: unknown) => void): void {
    this.errorCallback = callback;
  }

  isWaitingForGesture(): boolean {
    return this.gestureWait !== undefined;
  }

  private async waitForGesture(): Promise<void> {
    const wait = this.gestures.wait(() => this.audio.play());
    this.gestureWait = wait;
    try {
      await wait.done;
    } finally {
      if (this.gestureWait === wait) this.gestureWait = undefined;
    }
  }

  private readonly onEnded = (): void => {
    if (this.loopsLeft > 0) {
      this.loopsLeft -= 1;
      this.audio.currentTime = 0;
      void this.audio.play().catch((error: unknown) => this.errorCallback?.(error));
      return;
    }
    this.loopsLeft = this.extraLoops;
    this.onEnd?.();
  };

  private readonly onError = (): void => {
    // An emptied source at release is no failure.
    if (!this.released) this.errorCallback?.(mediaError(this.audio));
  };

  private assertUsable(): void {
    if (this.released) throw new Error('Sound already released');
  }
}

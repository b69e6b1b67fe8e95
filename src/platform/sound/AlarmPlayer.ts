import { log } from '@/platform/log/Logger';
import { timers, type TimerHandle } from '@/platform/timers/Timers';
import type { AlarmPlayRequest, AlarmSoundPlayer, AlarmSoundPlayerOptions, Sound } from './SoundSystem';

const FADE_STEP_MS = 200;

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * The alarm player over the device's sounds: each play request gets a fresh sound, is tried again
 * when it fails, and must have started within the time limit. A sound that only waits for the
 * user's first touch is not failed by the limit: it is ready and will start with that touch.
 */
export class AlarmPlayer implements AlarmSoundPlayer {
  private sound: Sound | undefined;
  private fade: TimerHandle | undefined;
  /** When the fade-in began, by the clock: it goes on across the player's playbacks. */
  private fadeStartedAt: number | undefined;
  private generation = 0;
  private cancelPending: (() => void) | undefined;

  constructor(
    private readonly options: AlarmSoundPlayerOptions,
    private readonly makeSound: () => Sound,
  ) {}

  async play(request: AlarmPlayRequest): Promise<void> {
    const released = this.halt();
    const generation = this.generation;
    await released.catch((error: unknown) => log.get().warn('Could not stop alarm sound', error));
    // A stop, or another play, while the sound before was let go has the last word.
    if (generation !== this.generation) return;
    const cancelled = new Promise<'cancelled'>((resolve) => {
      this.cancelPending = () => resolve('cancelled');
    });
    const limit = this.startTimeLimit();
    let lastError: unknown = new Error('Alarm sound could not start');
    try {
      for (let attempt = 0; attempt <= this.options.maxRetries && !limit.expired(); attempt += 1) {
        const sound = this.makeSound();
        this.sound = sound;
        try {
          const outcome = await Promise.race([this.start(sound, request, generation), limit.reached, cancelled]);
          // A stop while starting ends the request quietly: nothing is playing and nothing failed.
          if (outcome === 'cancelled') return;
          this.fadeIn(sound, request.fadeInSeconds);
          return;
        } catch (error) {
          lastError = error;
          this.sound = undefined;
          sound
            .release()
            .catch((releaseError: unknown) => log.get().warn('Could not release alarm sound', releaseError));
        }
      }
      throw asError(lastError);
    } finally {
      limit.cancel();
      if (generation === this.generation) this.cancelPending = undefined;
    }
  }

  stop(): Promise<void> {
    return this.halt();
  }

  private async halt(): Promise<void> {
    this.generation += 1;
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.stopFade();
    const sound = this.sound;
    this.sound = undefined;
    if (sound) await sound.release();
  }

  private async start(sound: Sound, request: AlarmPlayRequest, generation: number): Promise<'started'> {
    let started = false;
    const isCurrent = () => generation === this.generation && this.sound === sound;
    sound.setErrorCallback((error) => {
      if (started && isCurrent()) this.options.onError(asError(error));
    });
    await sound.load(request.uri, { useAlarmChannel: request.useAlarmChannel });
    await sound.setVolume(this.options.volume * this.fadeShare(request.fadeInSeconds));
    await sound.setNumberOfLoops(request.loop ? -1 : 0);
    await sound.play(() => {
      if (isCurrent()) request.onEnd();
    });
    started = true;
    return 'started';
  }

  private startTimeLimit(): { reached: Promise<never>; expired(): boolean; cancel(): void } {
    let expired = false;
    let handle: TimerHandle | undefined;
    const reached = new Promise<never>((_, reject) => {
      const check = () => {
        handle = undefined;
        if (this.sound?.isWaitingForGesture()) return;
        expired = true;
        reject(new Error(`Alarm sound did not start within ${this.options.timeoutSeconds} seconds`));
      };
      handle = timers.get().setTimeout(check, this.options.timeoutSeconds * 1000);
    });
    // The limit may lose the race to a started sound; its rejection is then nobody's business.
    reached.catch(() => undefined);
    return {
      reached,
      expired: () => expired,
      cancel: () => {
        if (handle !== undefined) timers.get().clearTimeout(handle);
        handle = undefined;
      },
    };
  }

  private fadeIn(sound: Sound, fadeInSeconds: number): void {
    if (this.fadeShare(fadeInSeconds) >= 1) return;
    this.fadeStartedAt ??= Date.now();
    this.fade = timers.get().setInterval(() => {
      const share = this.fadeShare(fadeInSeconds);
      sound.setVolume(this.options.volume * share).catch((error: unknown) => this.options.onError(asError(error)));
      if (share >= 1) this.stopFade();
    }, FADE_STEP_MS);
  }

  /**
   * How far the fade-in has come, from 0 to 1: by the clock, not by counting steps, as a hidden page runs
   * them far apart. It begins with the first playback, so a sound shorter than the fade plays again at the
   * volume reached, and the volume rises over the whole fade-in.
   */
  private fadeShare(fadeInSeconds: number): number {
    if (fadeInSeconds <= 0) return 1;
    if (this.fadeStartedAt === undefined) return 0;
    return Math.min(1, Math.max(0, Date.now() - this.fadeStartedAt) / (fadeInSeconds * 1000));
  }

  private stopFade(): void {
    if (this.fade === undefined) return;
    timers.get().clearInterval(this.fade);
    this.fade = undefined;
  }
}

import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { AlarmPlayRequest, AlarmSoundPlayer, AlarmSoundPlayerOptions } from './SoundSystem';

/** An alarm sound player for tests: keeps each request; starts, ends and fails when the test says. */
export class FakeSoundPlayer implements AlarmSoundPlayer {
  readonly requests: AlarmPlayRequest[] = [];
  readonly playAnswer = new ScriptedAnswer<void>(undefined);
  readonly stopAnswer = new ScriptedAnswer<void>(undefined);
  stops = 0;
  /** The request now playing, once started and until stopped or ended. */
  playing: AlarmPlayRequest | undefined;

  constructor(readonly options: AlarmSoundPlayerOptions) {}

  async play(request: AlarmPlayRequest): Promise<void> {
    this.requests.push(request);
    await this.playAnswer.next();
    this.playing = request;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.playing = undefined;
    await this.stopAnswer.next();
  }

  lastRequest(): AlarmPlayRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** The playing request reaches its end. */
  end(): void {
    const request = this.playing;
    this.playing = undefined;
    request?.onEnd();
  }

  /** A failure outside a play request, such as a stream that breaks off. */
  reportError(error: Error): void {
    this.options.onError(error);
  }
}

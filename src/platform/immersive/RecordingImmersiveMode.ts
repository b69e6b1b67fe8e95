import type { ImmersiveMode } from './ImmersiveMode';

/** Immersive mode for tests: records each call and fails the ones it is told to. */
export class RecordingImmersiveMode implements ImmersiveMode {
  readonly calls: ('on' | 'off')[] = [];
  failure: Error | undefined;

  on(): Promise<void> {
    return this.record('on');
  }

  off(): Promise<void> {
    return this.record('off');
  }

  private async record(call: 'on' | 'off'): Promise<void> {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}

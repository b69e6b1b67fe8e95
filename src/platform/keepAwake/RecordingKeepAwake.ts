import type { KeepAwake } from './KeepAwake';

/** Keep-screen-on for tests: records each call and fails the ones it is told to. */
export class RecordingKeepAwake implements KeepAwake {
  readonly calls: ('activate' | 'deactivate')[] = [];
  awake = false;
  failure: Error | undefined;

  activate(): Promise<void> {
    return this.record('activate', true);
  }

  deactivate(): Promise<void> {
    return this.record('deactivate', false);
  }

  private async record(call: 'activate' | 'deactivate', awake: boolean): Promise<void> {
    this.calls.push(call);
    if (this.failure) throw this.failure;
    this.awake = awake;
  }
}

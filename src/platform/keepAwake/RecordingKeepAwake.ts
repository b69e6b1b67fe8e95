import type { Subscription } from '@/platform/appState/AppStateSource';
import type { KeepAwake, KeepAwakeStatus } from './KeepAwake';

/** Keep-screen-on for tests: records each call and fails the ones it is told to. */
export class RecordingKeepAwake implements KeepAwake {
  readonly calls: ('activate' | 'deactivate')[] = [];
  awake = false;
  supported = true;
  failure: Error | undefined;
  private readonly listeners = new Set<(status: KeepAwakeStatus) => void>();

  isSupported(): boolean {
    return this.supported;
  }

  activate(): Promise<void> {
    return this.record('activate', true);
  }

  deactivate(): Promise<void> {
    return this.record('deactivate', false);
  }

  onChange(listener: (status: KeepAwakeStatus) => void): Subscription {
    const own = (status: KeepAwakeStatus) => listener(status);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  /** As the device does by itself: drops the display's lock, takes it back, or refuses it. */
  tell(status: KeepAwakeStatus): void {
    this.awake = status === 'held';
    for (const listener of [...this.listeners]) listener(status);
  }

  private async record(call: 'activate' | 'deactivate', awake: boolean): Promise<void> {
    this.calls.push(call);
    if (this.failure) {
      if (awake) this.tell('refused');
      throw this.failure;
    }
    this.awake = awake;
    if (awake) this.tell('held');
  }
}

import type { Subscription } from '@/platform/appState/AppStateSource';
import type { KeepAwake, KeepAwakeStatus } from './KeepAwake';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

/** The part of the browser's Screen Wake Lock interface this uses. */
export interface WakeLockHost {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keep-screen-on through the Screen Wake Lock API. The browser drops the lock whenever the page
 * is hidden, so while the app wants it, it is asked for again each time the page is shown.
 */
export class ScreenWakeLock implements KeepAwake {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private pending: Promise<void> | undefined;
  private readonly listeners = new Set<(status: KeepAwakeStatus) => void>();

  /** `onPageShown` subscribes to the page becoming visible again. */
  constructor(
    private readonly host: WakeLockHost | undefined,
    onPageShown: (listener: () => void) => void,
  ) {
    onPageShown(() => {
      if (this.wanted) this.hold().catch(() => {});
    });
  }

  isSupported(): boolean {
    return this.host !== undefined;
  }

  async activate(): Promise<void> {
    this.wanted = true;
    await this.hold();
  }

  async deactivate(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  onChange(listener: (status: KeepAwakeStatus) => void): Subscription {
    const own = (status: KeepAwakeStatus) => listener(status);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  private tell(status: KeepAwakeStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  private hold(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    this.pending ??= this.request().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async request(): Promise<void> {
    // Browsers without it (Firefox before 126, older Safari) keep the screen on as they would anyway.
    if (!this.host) return;
    let sentinel: WakeLockSentinelLike;
    try {
      sentinel = await this.host.request('screen');
    } catch (error) {
      if (this.wanted) this.tell('refused');
      throw error;
    }
    // Given up while the request was under way.
    if (!this.wanted) return sentinel.release();
    this.sentinel = sentinel;
    sentinel.addEventListener?.('release', () => {
      if (this.wanted && this.sentinel === sentinel) this.tell('dropped');
    });
    this.tell('held');
  }
}

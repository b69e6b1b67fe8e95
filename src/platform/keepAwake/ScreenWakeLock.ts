import type { KeepAwake } from './KeepAwake';

/** The part of the browser's Screen Wake Lock interface this uses. */
export interface WakeLockHost {
  request(type: 'screen'): Promise<{ released: boolean; release(): Promise<void> }>;
}

type Sentinel = Awaited<ReturnType<WakeLockHost['request']>>;

/**
 * Keep-screen-on through the Screen Wake Lock API. The browser drops the lock whenever the page
 * is hidden, so while the app wants it, it is asked for again each time the page is shown.
 */
export class ScreenWakeLock implements KeepAwake {
  private wanted = false;
  private sentinel: Sentinel | undefined;
  private pending: Promise<void> | undefined;

  /** `onPageShown` subscribes to the page becoming visible again. */
  constructor(
    private readonly host: WakeLockHost | undefined,
    onPageShown: (listener: () => void) => void,
  ) {
    onPageShown(() => {
      if (this.wanted) this.hold().catch(() => {});
    });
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

  private hold(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    this.pending ??= this.request().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async request(): Promise<void> {
    // Browsers without it (Firefox before 126, older Safari) keep the screen on as they would anyway.
    if (!this.host) return;
    const sentinel = await this.host.request('screen');
    // Given up while the request was under way.
    if (!this.wanted) await sentinel.release();
    else this.sentinel = sentinel;
  }
}

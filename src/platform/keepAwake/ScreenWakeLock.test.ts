import { describe, expect, it } from 'vitest';
import { ScreenWakeLock, type WakeLockHost } from './ScreenWakeLock';

class FakeSentinel {
  released = false;
  private readonly onRelease: (() => void)[] = [];

  async release(): Promise<void> {
    this.released = true;
    this.onRelease.forEach((listener) => listener());
  }

  addEventListener(_type: 'release', listener: () => void): void {
    this.onRelease.push(listener);
  }

  /** As the browser does when the page is hidden. */
  drop(): void {
    void this.release();
  }
}

/** A wake lock host whose requests answer when the test says so. */
class FakeHost implements WakeLockHost {
  readonly sentinels: FakeSentinel[] = [];
  private answers: ((refusal?: Error) => void)[] = [];

  request(): Promise<FakeSentinel> {
    return new Promise((resolve, reject) =>
      this.answers.push((refusal) => {
        if (refusal) return reject(refusal);
        const sentinel = new FakeSentinel();
        this.sentinels.push(sentinel);
        resolve(sentinel);
      }),
    );
  }

  answer(refusal?: Error): void {
    this.answers.splice(0).forEach((answer) => answer(refusal));
  }

  held(): number {
    return this.sentinels.filter((sentinel) => !sentinel.released).length;
  }
}

function setUp(host: WakeLockHost | undefined) {
  let pageShown = () => {};
  const lock = new ScreenWakeLock(host, (listener) => (pageShown = listener));
  return { lock, showPage: () => pageShown() };
}

describe('ScreenWakeLock', () => {
  it('holds one lock however often it is activated, and releases it on deactivate', async () => {
    const host = new FakeHost();
    const { lock } = setUp(host);
    const first = lock.activate();
    const second = lock.activate();
    host.answer();
    await Promise.all([first, second]);
    await lock.activate();
    expect(host.sentinels).toHaveLength(1);
    expect(host.held()).toBe(1);

    await lock.deactivate();
    expect(host.held()).toBe(0);
  });

  it('takes the lock back when the page is shown again, only while it is wanted', async () => {
    const host = new FakeHost();
    const { lock, showPage } = setUp(host);
    const activated = lock.activate();
    host.answer();
    await activated;

    // The browser drops the lock while the page is hidden.
    host.sentinels[0]!.released = true;
    showPage();
    host.answer();
    await Promise.resolve();
    expect(host.held()).toBe(1);

    await lock.deactivate();
    showPage();
    host.answer();
    expect(host.sentinels).toHaveLength(2);
    expect(host.held()).toBe(0);
  });

  it('releases a lock that arrives after it was given up', async () => {
    const host = new FakeHost();
    const { lock } = setUp(host);
    const activated = lock.activate();
    await lock.deactivate();
    host.answer();
    await activated;
    expect(host.sentinels).toHaveLength(1);
    expect(host.held()).toBe(0);
  });

  it('does without the browser interface where it is missing, silently, and says it has none', async () => {
    const { lock } = setUp(undefined);
    expect(lock.isSupported()).toBe(false);
    await expect(lock.activate()).resolves.toBeUndefined();
    await expect(lock.deactivate()).resolves.toBeUndefined();
  });

  it('tells the lock held, dropped with the hidden page, refused when asked again, and nothing once given up', async () => {
    const host = new FakeHost();
    const { lock, showPage } = setUp(host);
    const told: string[] = [];
    lock.onChange((status) => told.push(status));
    const activated = lock.activate();
    host.answer();
    await activated;
    host.sentinels[0]!.drop();
    showPage();
    host.answer(new DOMException('Not allowed', 'NotAllowedError'));
    await Promise.resolve();
    await Promise.resolve();

    await lock.deactivate();
    const again = lock.activate();
    host.answer();
    await again;
    await lock.deactivate();
    expect(told).toEqual(['held', 'dropped', 'refused', 'held']);
  });
});

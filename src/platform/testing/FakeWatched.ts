import type { Subscription } from '@/platform/appState/AppStateSource';
import type { Watched } from '@/platform/Watched';

/** A device fact for tests, changed by the test. */
export class FakeWatched<T> implements Watched<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private value: T) {}

  current(): T {
    return this.value;
  }

  onChange(listener: (value: T) => void): Subscription {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  set(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Changes it without a word, as a platform that tells no event of that change. */
  setUntold(value: T): void {
    this.value = value;
  }
}

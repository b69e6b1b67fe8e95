import type { PageCache } from './PageCache';

/** The page cache for tests: the test puts the page in it and shows it again. */
export class FakePageCache implements PageCache {
  private readonly kept: (() => void)[] = [];
  private readonly restored: (() => void)[] = [];

  onKept(listener: () => void): void {
    this.kept.push(listener);
  }

  onRestored(listener: () => void): void {
    this.restored.push(listener);
  }

  keep(): void {
    for (const listener of this.kept) listener();
  }

  restore(): void {
    for (const listener of this.restored) listener();
  }
}

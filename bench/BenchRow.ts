import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

/** One figure of a benchmark, as bench/run.mjs prints it. */
export interface BenchRow {
  bench: string;
  /** Where it was measured, for instance "node" or "chromium (OPFS)". */
  where: string;
  measure: string;
  value: number;
  /** The smallest and the largest sample, where the value is a median or another middle of samples. */
  range?: [number, number];
  /**
   * "points" are a score out of 100; a "shift" is a layout shift score, a share of the window; a "ratio" is
   * one figure over another (times).
   */
  unit: 'ms' | 'rows' | 'kB' | 'rings' | 'points' | 'shift' | 'edits' | 'ratio';
  /** The figure aimed for, as text; benchmarks never fail on it. */
  target?: string;
}

export interface BenchContext {
  baseUrl: string;
  launchBrowser(extraArgs?: string[]): Promise<Browser>;
  /** A browser with a profile on disk, as a user's is; a fresh browser's storage lives in memory. */
  launchProfile(userDataDir: string, extraArgs?: string[], options?: BrowserContextOptions): Promise<BrowserContext>;
  newProfileDir(): string;
}

/*
 * Checks the browser's colour scheme source against a stubbed `matchMedia`, both with a query the
 * test can turn and with no such function at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceColorScheme } from './deviceColorScheme';

/** A browser's dark-scheme query that the test can turn. */
function installQuery(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: dark,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (text: string) => {
    expect(text).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return {
    listeners,
    turn(nowDark: boolean) {
      // Set before the listeners run, because they get no event here and must read the new state
      // from the query itself.
      query.matches = nowDark;
      for (const listener of listeners) listener();
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser colour scheme', () => {
  it("tells the browser's preference and each change of it, until the listener is removed", () => {
    const browser = installQuery(true);
    expect(deviceColorScheme.current()).toBe('dark');
    const seen: string[] = [];
    const subscription = deviceColorScheme.onChange((scheme) => seen.push(scheme));
    browser.turn(false);
    browser.turn(true);
    subscription.remove();
    browser.turn(false);
    // Turning to light and back to dark is seen; the third turn comes after the removal and is
    // not. The size of 0 shows that the handler was taken off the query as well, not merely
    // ignored.
    expect([seen, browser.listeners.size]).toEqual([['light', 'dark'], 0]);
  });

  it('is light in a browser that cannot say', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(deviceColorScheme.current()).toBe('light');
    expect(() => deviceColorScheme.onChange(() => undefined).remove()).not.toThrow();
  });
});

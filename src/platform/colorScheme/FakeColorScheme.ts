/*
 * Holds a colour scheme that a test turns by hand, telling the subscribed listeners after the new
 * value is stored.
 */
import type { Subscription } from '@/platform/appState/AppStateSource';
import type { ColorSchemeName, ColorSchemeSource } from './ColorSchemeSource';

/** The preferred colour scheme for tests: light until the test turns it. */
export class FakeColorScheme implements ColorSchemeSource {
  private readonly listeners = new Set<(scheme: ColorSchemeName) => void>();

  constructor(private scheme: ColorSchemeName = 'light') {}

  current(): ColorSchemeName {
    return this.scheme;
  }

  onChange(listener: (scheme: ColorSchemeName) => void): Subscription {
    // A wrapper for each subscription keeps them apart in the set: one function subscribed twice
    // is called twice, and removing one leaves the other.
    const own = (scheme: ColorSchemeName) => listener(scheme);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  turn(scheme: ColorSchemeName): void {
    this.scheme = scheme;
    for (const listener of [...this.listeners]) listener(scheme);
  }
}

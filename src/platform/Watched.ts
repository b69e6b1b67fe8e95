import type { Subscription } from './appState/AppStateSource';

/** A fact of the device that can change while the app runs, told at once by the platform's own events. */
export interface Watched<T> {
  current(): T;
  onChange(listener: (value: T) => void): Subscription;
}

/** A fact that never changes where the platform has nothing to tell. */
export function fixed<T>(value: T): Watched<T> {
  return { current: () => value, onChange: () => ({ remove: () => undefined }) };
}

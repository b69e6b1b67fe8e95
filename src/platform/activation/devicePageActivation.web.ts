import { ACTIVATION_EVENTS } from '@/platform/sound/UserGestureWait';
import type { Watched } from '@/platform/Watched';

interface UserActivation {
  hasBeenActive: boolean;
}

/**
 * The browser's own record where it keeps one, else the first of the events that activate a page. The
 * browser marks the page before the event reaches it; with its record, an event that does not count (a
 * touch screen's pointerdown, Escape) leaves the page as it was.
 */
export function devicePageActivation(): Watched<boolean> {
  const record = (navigator as { userActivation?: UserActivation }).userActivation;
  let heard = false;
  const current = () => record?.hasBeenActive ?? heard;
  const listeners = new Set<(active: boolean) => void>();
  const onEvent = () => {
    heard = true;
    if (!current()) return;
    for (const name of ACTIVATION_EVENTS) window.removeEventListener(name, onEvent, true);
    for (const listener of [...listeners]) listener(true);
  };
  if (!current()) for (const name of ACTIVATION_EVENTS) window.addEventListener(name, onEvent, true);
  return {
    current,
    onChange(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

import { NativeModules, NativeEventEmitter } from 'react-native';
import type { TimerHandle } from '@/platform/timers/Timers';
import type { BackgroundTimers } from './BackgroundTimers';

/** `NativeModules.BackgroundTimer`: one-shot timers of the native side, named by an id; each sends `{ id }` when due. */
interface BackgroundTimerModule {
  setTimeout(id: number, delayMs: number): void;
  clearTimeout(id: number): void;
}

const TIMER_EVENT = 'backgroundTimer.timeout';

let lastId = 0;
const callbacks = new Map<number, () => void>();
let module: BackgroundTimerModule | undefined;

// The script's own timers stop while Android keeps the app in the background; the native side's do not.
function native(): BackgroundTimerModule {
  if (module) return module;
  const found = NativeModules.BackgroundTimer as BackgroundTimerModule | undefined;
  if (!found) throw new Error('Native module BackgroundTimer is not linked');
  new NativeEventEmitter(NativeModules.BackgroundTimer).addListener(TIMER_EVENT, (event) => {
    const id = (event as { id: number }).id;
    const callback = callbacks.get(id);
    callbacks.delete(id);
    callback?.();
  });
  module = found;
  return found;
}

export const deviceBackgroundTimers: BackgroundTimers = {
  setTimeout(callback, delayMs) {
    const id = ++lastId;
    callbacks.set(id, callback);
    native().setTimeout(id, delayMs);
    return id;
  },
  clearTimeout(handle: TimerHandle) {
    if (typeof handle !== 'number' || !callbacks.delete(handle)) return;
    native().clearTimeout(handle);
  },
};

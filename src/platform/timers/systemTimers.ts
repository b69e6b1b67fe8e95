import type { TimerHandle, Timers } from './Timers';

type Handle = ReturnType<typeof globalThis.setTimeout>;

// Looked up on every call, so that fake timers installed by tests take effect.
export const systemTimers: Timers = {
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle: TimerHandle) => globalThis.clearTimeout(handle as Handle),
  setInterval: (callback, periodMs) => globalThis.setInterval(callback, periodMs),
  clearInterval: (handle: TimerHandle) => globalThis.clearInterval(handle as Handle),
};

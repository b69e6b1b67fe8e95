import { timers } from '../timers/Timers';
import type { BackgroundTimers } from './BackgroundTimers';

// A hidden page's timers keep running, held back to about once a second at worst, which the
// timers of a ringing alarm (minutes, tens of seconds) tolerate.
export const deviceBackgroundTimers: BackgroundTimers = {
  setTimeout: (callback, delayMs) => timers.get().setTimeout(callback, delayMs),
  clearTimeout: (handle) => timers.get().clearTimeout(handle),
};

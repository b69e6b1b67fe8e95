import { timers, type TimerHandle } from '@/platform/timers/Timers';
import type { Vibrator } from './Vibrator';

// Browsers without the Vibration API (and every desktop) simply do not vibrate. The others let a
// page vibrate only once the user has touched it, and log each call before that as an error.
const vibrateOnce = (pattern: number | number[]) => {
  if (typeof navigator.vibrate !== 'function') return;
  if (navigator.userActivation && !navigator.userActivation.hasBeenActive) return;
  navigator.vibrate(pattern);
};

let repeating: TimerHandle | undefined;

function stopRepeating(): void {
  if (repeating === undefined) return;
  timers.get().clearInterval(repeating);
  repeating = undefined;
}

// The browser's pattern starts with a vibration, the device's with a wait: a leading wait
// becomes a pause of 0 before it.
function browserPattern(pattern: readonly number[]): number[] {
  return [0, ...pattern];
}

export const deviceVibrator: Vibrator = {
  vibrate(pattern, repeat = false) {
    stopRepeating();
    if (typeof pattern === 'number') return vibrateOnce(pattern);
    const steps = browserPattern(pattern);
    vibrateOnce(steps);
    const cycleMs = pattern.reduce((sum, step) => sum + step, 0);
    if (repeat && cycleMs > 0) repeating = timers.get().setInterval(() => vibrateOnce(steps), cycleMs);
  },
  cancel() {
    stopRepeating();
    vibrateOnce(0);
  },
};

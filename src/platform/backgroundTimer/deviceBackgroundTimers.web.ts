import { hiddenPageTimers } from '@/platform/timers/hiddenPageTimers';
import { timers, type Timers } from '@/platform/timers/Timers';
import type { BackgroundTimers } from './BackgroundTimers';
import { EarliestOfTimers } from './EarliestOfTimers';

function workerTimers(): Timers[] {
  try {
    return [hiddenPageTimers()];
  } catch {
    // No timer worker (the alarm service has logged why): the page's own timers alone.
    return [];
  }
}

// The timer worker's timers keep time in a hidden page. The page's own run beside them and the first
// to run out wins, so a timer never runs later than it would on the page's alone, whatever becomes
// of the worker, and it follows the page's clock where a browser test drives that clock.
export const deviceBackgroundTimers: BackgroundTimers = new EarliestOfTimers(() => [timers.get(), ...workerTimers()]);

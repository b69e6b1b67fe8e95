import { hiddenPageTimers } from '@/platform/timers/hiddenPageTimers';
import { timers } from '@/platform/timers/Timers';
import { PollingTimeZoneWatch, type TimeZoneWatch } from './TimeZoneWatch';

// On the timers that keep time in a hidden page, so that a change is seen before an alarm's old moment comes.
export function makeDeviceTimeZoneWatch(): TimeZoneWatch {
  let watchTimers;
  try {
    watchTimers = hiddenPageTimers();
  } catch {
    watchTimers = timers.get();
  }
  return new PollingTimeZoneWatch(watchTimers);
}

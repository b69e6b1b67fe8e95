import { timers } from '@/platform/timers/Timers';
import { PollingTimeZoneWatch, type TimeZoneWatch } from './TimeZoneWatch';

export function makeDeviceTimeZoneWatch(): TimeZoneWatch {
  return new PollingTimeZoneWatch(timers.get());
}

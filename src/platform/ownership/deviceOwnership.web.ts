import { MISSED_RING_LIMIT_MS } from '../alarms/BrowserAlarmService';
import { IndexedDbWakeupStore } from '../alarms/IndexedDbWakeupStore';
import { backgroundTimers } from '../backgroundTimer/BackgroundTimers';
import { timers } from '../timers/Timers';
import type { AppOwnership } from './AppOwnership';
import { SoleOwnership } from './SoleOwnership';
import { WebLockOwnership } from './WebLockOwnership';

/** One page of the origin owns the app; a browser without locks (every current one has them) has each page act alone. */
export function makeDeviceOwnership(): AppOwnership {
  if (typeof navigator === 'undefined' || !navigator.locks || typeof BroadcastChannel === 'undefined') {
    return new SoleOwnership();
  }
  return new WebLockOwnership({
    locks: navigator.locks,
    channel: new BroadcastChannel('quellary-owner'),
    timers: timers.get(),
    leave: () => location.reload(),
    watch: { timers: backgroundTimers.get(), ringDue },
  });
}

/** How soon a wake-up must come for a silent owner to be replaced; one overdue counts while the service would ring it. */
const DUE_WITHIN_MS = 60_000;

let wakeupStore: IndexedDbWakeupStore | undefined;

async function ringDue(): Promise<boolean> {
  wakeupStore ??= new IndexedDbWakeupStore(indexedDB);
  const { wakeups } = await wakeupStore.read();
  const now = Date.now();
  return wakeups.some(({ at }) => at - now <= DUE_WITHIN_MS && now - at <= MISSED_RING_LIMIT_MS);
}

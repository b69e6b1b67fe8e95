import { MISSED_RING_LIMIT_MS } from '@/platform/alarms/BrowserAlarmService';
import { IndexedDbWakeupStore } from '@/platform/alarms/IndexedDbWakeupStore';
import { backgroundTimers } from '@/platform/backgroundTimer/BackgroundTimers';
import { pageCache } from '@/platform/pageCache/PageCache';
import { timers } from '@/platform/timers/Timers';
import type { AppOwnership } from './AppOwnership';
import { LeaseOwnership } from './LeaseOwnership';
import { SoleOwnership } from './SoleOwnership';
import { WebLockOwnership } from './WebLockOwnership';

/** The origin's local storage, where the browser lets the page have it. */
function localStorageIfAny(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * One page of the origin owns the app: through a Web Lock, or where the browser has none (older Safari)
 * through a lease in local storage; a page that has neither acts alone.
 */
export function makeDeviceOwnership(): AppOwnership {
  const leave = () => location.reload();
  const onFreeze = (listener: () => void) => document.addEventListener('freeze', listener);
  const onResume = (listener: () => void) => document.addEventListener('resume', listener);
  // What a page kept in the page cache held (the app, its database and wake-ups) went on without it, to
  // the page that loaded in its place: shown again, it starts anew.
  pageCache.get().onRestored(leave);
  if (typeof navigator !== 'undefined' && navigator.locks && typeof BroadcastChannel !== 'undefined') {
    return new WebLockOwnership({
      locks: navigator.locks,
      channel: new BroadcastChannel('quellary-owner'),
      timers: timers.get(),
      leave,
      onFreeze,
      onResume,
      watch: { timers: backgroundTimers.get(), ringDue },
    });
  }
  const storage = localStorageIfAny();
  if (!storage) return new SoleOwnership();
  return new LeaseOwnership({
    storage,
    onStorageChange: (listener) => window.addEventListener('storage', (event) => listener(event.key)),
    onPageHide: (listener) => window.addEventListener('pagehide', listener),
    timers: timers.get(),
    // Steady, where the wall clock may be set back or on.
    now: () => performance.now(),
    leave,
    onFreeze,
    onResume,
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

import { log } from '@/platform/log/Logger';
import { appOwnership } from '@/platform/ownership/AppOwnership';
import { hiddenPageTimers } from '@/platform/timers/hiddenPageTimers';
import { timers, type Timers } from '@/platform/timers/Timers';
import type { AlarmService } from './AlarmService';
import { BrowserAlarmService } from './BrowserAlarmService';
import { deviceEvents } from './DeviceEventChannel';
import { DocumentAlarmPage } from './DocumentAlarmPage';
import { IndexedDbWakeupStore } from './IndexedDbWakeupStore';
import { MemoryWakeupStore } from './MemoryWakeupStore';
import type { WakeupStore } from './WakeupStore';

function wakeupStore(): WakeupStore {
  if (typeof indexedDB !== 'undefined') return new IndexedDbWakeupStore(indexedDB);
  log.get().warn('This browser has no IndexedDB: alarms are kept only while the page stays open');
  return new MemoryWakeupStore();
}

function wakeTimers(): Timers {
  try {
    return hiddenPageTimers();
  } catch (error) {
    log.get().warn('The alarm timer worker could not be started; alarms in a hidden page may ring late:', error);
    return timers.get();
  }
}

/** The browser's alarm service, started as the page loads it. */
export function makeDeviceAlarmService(): AlarmService {
  const timers = wakeTimers();
  const service = new BrowserAlarmService({
    store: wakeupStore(),
    timers,
    page: new DocumentAlarmPage(timers),
    events: deviceEvents.get(),
  });
  service.start();
  appOwnership.get().beforeHandOver(() => service.stop());
  appOwnership.get().whenFrozen(() => service.halt());
  return service;
}

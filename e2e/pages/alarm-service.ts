// The browser's alarm service on a page of its own, driven by browser tests and benchmarks.
import { alarmService, type AlarmFiredPayload } from '../../src/platform/alarms/AlarmService';
import { deviceEvents } from '../../src/platform/alarms/DeviceEventChannel';

export interface FiredRing {
  name: string;
  /** The page's clock when the event arrived. */
  firedAt: number;
  hidden: boolean;
}

export interface AlarmServicePage {
  /** Sets a wake-up at the given moment of the page's clock. */
  set(name: string, at: number): Promise<void>;
  clear(name: string): Promise<void>;
  persisted(): Promise<string | null>;
  fired: FiredRing[];
  /** For comparison: a plain timer of the page, which the browser slows down while the page is hidden. */
  setPageTimer(name: string, at: number): void;
  pageTimersFired: FiredRing[];
}

declare global {
  interface Window {
    alarmPage: AlarmServicePage;
  }
}

const ring = (name: string): FiredRing => ({
  name,
  firedAt: Date.now(),
  hidden: document.visibilityState === 'hidden',
});

const service = alarmService.get();
const fired: FiredRing[] = [];
deviceEvents.get().addListener(service.ALARM_FIRED_EVENT, (payload) => {
  fired.push(ring((payload as AlarmFiredPayload).alarmName));
});
const pageTimersFired: FiredRing[] = [];

window.alarmPage = {
  set: (name, at) => service.setRTCWakeup(name, String(at), 0),
  clear: (name) => service.clearAlarm(name),
  persisted: () => service.getPersistedAlarmName(),
  fired,
  setPageTimer: (name, at) => {
    setTimeout(() => pageTimersFired.push(ring(name)), at - Date.now());
  },
  pageTimersFired,
};
document.getElementById('root')!.textContent = 'ready';

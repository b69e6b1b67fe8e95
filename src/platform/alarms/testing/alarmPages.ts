import { vi } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { timers, type TimerHandle, type Timers } from '@/platform/timers/Timers';
import type { AlarmPage, RingNotification } from '@/platform/alarms/AlarmPage';
import type { AlarmFiredPayload, MissedRing, RingAction } from '@/platform/alarms/AlarmService';
import {
  ALARM_FIRED_EVENT,
  ALARM_MISSED_EVENT,
  BrowserAlarmService,
  RING_ACTION_EVENT,
  WAKEUP_PROBLEM_EVENT,
  WAKEUPS_LOST_EVENT,
} from '@/platform/alarms/BrowserAlarmService';
import { LocalEventChannel } from '@/platform/alarms/LocalEventChannel';
import { MemoryWakeupStore } from '@/platform/alarms/MemoryWakeupStore';
import type { WakeupStore } from '@/platform/alarms/WakeupStore';

// Pages of the app over one shared wake-up store, for the browser alarm service's tests.

export const START = new Date(2026, 2, 25, 7, 0, 0, 0).getTime();
export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

export class TestPage implements AlarmPage {
  hidden = false;
  notification: RingNotification | undefined;
  private readonly listeners: (() => void)[] = [];
  private readonly actionListeners: ((alarmName: string, action: RingAction) => void)[] = [];

  isHidden(): boolean {
    return this.hidden;
  }

  onVisibilityChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    for (const listener of this.listeners) listener();
  }

  showNotification(notification: RingNotification): void {
    this.notification = notification;
  }

  closeNotification(): void {
    this.notification = undefined;
  }

  onNotificationAction(listener: (alarmName: string, action: RingAction) => void): void {
    this.actionListeners.push(listener);
  }

  /** The user chooses on the notification. */
  choose(action: RingAction): void {
    const name = this.notification?.alarmName as string;
    for (const listener of this.actionListeners) listener(name, action);
  }
}

export interface OpenPage {
  service: BrowserAlarmService;
  page: TestPage;
  /** Each fired event: the alarm name, the clock when it arrived, and what was set for the ring, if anything. */
  fired: { name: string; at: number; ring?: string }[];
  /** Every delay the service asked of a one-shot timer. */
  delays: number[];
  /** The missed rings the service told of, in order. */
  missed: MissedRing[];
  /** The other events the service sent, by name and payload. */
  told: [string, unknown][];
  events: LocalEventChannel;
  /** As a reload or a closed browser ends the page: its timers and change listeners stop. */
  close(): void;
}

/**
 * A page of the app over the given store, started as on load. Another page's changes reach it
 * after `noticeDelayMs`, as a message between pages takes its time, or never.
 */
export function openPage(store: WakeupStore, noticeDelayMs = 0): OpenPage {
  let open = true;
  const running = new Map<TimerHandle, 'timeout' | 'interval'>();
  const delays: number[] = [];
  const system = timers.get();
  const pageTimers: Timers = {
    setTimeout: (callback, delayMs) => {
      delays.push(delayMs);
      const handle = system.setTimeout(() => {
        running.delete(handle);
        callback();
      }, delayMs);
      running.set(handle, 'timeout');
      return handle;
    },
    clearTimeout: (handle) => {
      running.delete(handle);
      system.clearTimeout(handle);
    },
    setInterval: (callback, periodMs) => {
      const handle = system.setInterval(callback, periodMs);
      running.set(handle, 'interval');
      return handle;
    },
    clearInterval: (handle) => {
      running.delete(handle);
      system.clearInterval(handle);
    },
  };
  const pageStore: WakeupStore = {
    read: () => store.read(),
    update: (change) => store.update(change),
    onExternalChange: (listener) => {
      if (noticeDelayMs === Infinity) return;
      store.onExternalChange(() => system.setTimeout(() => open && listener(), noticeDelayMs));
    },
    onLost: (listener) => store.onLost(listener),
  };
  const page = new TestPage();
  const events = new LocalEventChannel();
  const fired: OpenPage['fired'] = [];
  events.addListener(ALARM_FIRED_EVENT, (payload) => {
    const { alarmName, ring } = payload as AlarmFiredPayload;
    fired.push({ name: alarmName, at: Date.now(), ...(ring !== undefined && { ring }) });
  });
  const missed: MissedRing[] = [];
  events.addListener(ALARM_MISSED_EVENT, (payload) => missed.push(payload as MissedRing));
  const told: OpenPage['told'] = [];
  for (const name of [WAKEUPS_LOST_EVENT, WAKEUP_PROBLEM_EVENT, RING_ACTION_EVENT]) {
    events.addListener(name, (payload) => told.push([name, payload]));
  }
  const service = new BrowserAlarmService({ store: pageStore, timers: pageTimers, page, events });
  service.start();
  return {
    service,
    page,
    fired,
    delays,
    missed,
    told,
    events,
    close: () => {
      open = false;
      for (const [handle, kind] of running) {
        if (kind === 'timeout') system.clearTimeout(handle);
        else system.clearInterval(handle);
      }
      running.clear();
    },
  };
}

export async function setWakeup(page: OpenPage, name: string, at: number): Promise<void> {
  await page.service.setRTCWakeup(name, String(at), 0);
}

/** Each test starts at START on fake timers, over an empty store, with its log lines recorded. */
export function startServiceTest(): { store: MemoryWakeupStore; logger: RecordingLogger } {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  const logger = new RecordingLogger();
  log.install(logger);
  return { store: new MemoryWakeupStore(), logger };
}

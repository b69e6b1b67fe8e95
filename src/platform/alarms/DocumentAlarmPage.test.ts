import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timers } from '@/platform/timers/Timers';
import type { RingNotification } from './AlarmPage';
import type { RingAction } from './AlarmService';
import { DocumentAlarmPage } from './DocumentAlarmPage';
import { ringActionMessage, WHICH_PAGE } from './ringNotificationMessages';
import { PAGE_ANSWER_WAIT_MS } from './RingNotifications';

class StubNotification {
  static permission: NotificationPermission = 'granted';
  static made: StubNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.made.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

interface Shown {
  title: string;
  options: NotificationOptions & { actions?: unknown; data?: unknown };
  closed: boolean;
}

/** The app's service worker as the page sees it: it names the page (unless it is too old to), and shows notifications. */
class StubServiceWorkers extends EventTarget {
  readonly shown: Shown[] = [];

  constructor(private readonly answers: boolean) {
    super();
  }

  getRegistration() {
    const active = {
      postMessage: (message: unknown, [port]: MessagePort[]) => {
        if (message === WHICH_PAGE && this.answers) port?.postMessage('page-1');
      },
    };
    return Promise.resolve({
      active,
      showNotification: (title: string, options: Shown['options']) => {
        this.shown.push({ title, options, closed: false });
        return Promise.resolve();
      },
      getNotifications: () =>
        Promise.resolve(this.shown.filter((one) => !one.closed).map((one) => ({ close: () => (one.closed = true) }))),
    });
  }

  /** The service worker passes on a choice made on a notification. */
  choose(alarmName: string, action: RingAction): void {
    this.dispatchEvent(new MessageEvent('message', { data: ringActionMessage(alarmName, action) }));
  }
}

const ring = (alarmName: string, title: string): RingNotification => ({
  alarmName,
  title,
  body: '07:00',
  actions: [
    { action: 'snooze', title: 'Snooze' },
    { action: 'dismiss', title: 'Dismiss' },
  ],
});

/** Lets the page's queued notification steps run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('DocumentAlarmPage notifications', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    StubNotification.permission = 'granted';
    vi.stubGlobal('Notification', StubNotification);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    StubNotification.made = [];
  });

  function withServiceWorker(answers: boolean): StubServiceWorkers {
    const workers = new StubServiceWorkers(answers);
    Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
    return workers;
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('has the service worker show it, with its choices, and hands a choice made on it to the page', async () => {
    const workers = withServiceWorker(true);
    const page = new DocumentAlarmPage(timers.get());
    const chosen: [string, RingAction][] = [];
    page.onNotificationAction((alarmName, action) => chosen.push([alarmName, action]));

    page.showNotification(ring('100', 'Frog time'));
    // The service worker's answer comes over a message port.
    await vi.waitFor(() => expect(workers.shown).toHaveLength(1));
    expect(workers.shown).toEqual([
      {
        title: 'Frog time',
        options: expect.objectContaining({
          body: '07:00',
          requireInteraction: true,
          actions: ring('100', '').actions,
          data: { alarmName: '100', pageId: 'page-1' },
        }),
        closed: false,
      },
    ]);
    expect(StubNotification.made).toEqual([]);

    workers.choose('100', 'dismiss');
    workers.dispatchEvent(new MessageEvent('message', { data: { type: 'something else' } }));
    expect(chosen).toEqual([['100', 'dismiss']]);

    page.closeNotification();
    await settle();
    expect(workers.shown[0]?.closed).toBe(true);
  });

  it('shows it itself where the service worker does not answer, or there is none', async () => {
    withServiceWorker(false);
    const page = new DocumentAlarmPage(timers.get());
    page.showNotification(ring('100', 'Frog time'));
    await vi.advanceTimersByTimeAsync(PAGE_ANSWER_WAIT_MS);
    expect(StubNotification.made.map((shown) => shown.title)).toEqual(['Frog time']);

    Reflect.deleteProperty(navigator, 'serviceWorker');
    page.showNotification(ring('200', 'Second alarm'));
    await settle();
    expect(StubNotification.made.map((shown) => [shown.title, shown.closed])).toEqual([
      ['Frog time', true],
      ['Second alarm', false],
    ]);
  });

  it('shown itself, brings the page forward on a click, one at a time, and closes when asked', async () => {
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const page = new DocumentAlarmPage(timers.get());

    page.showNotification(ring('100', 'Frog time'));
    page.showNotification(ring('200', 'Second alarm'));
    await settle();
    const [first, second] = StubNotification.made;
    expect(first?.closed).toBe(true);
    expect(second).toMatchObject({ title: 'Second alarm', options: { body: '07:00', requireInteraction: true } });

    second?.onclick?.();
    expect(focus).toHaveBeenCalledOnce();
    expect(second?.closed).toBe(true);

    page.showNotification(ring('300', 'Third alarm'));
    page.closeNotification();
    await settle();
    expect(StubNotification.made[2]?.closed).toBe(true);
  });

  it('shows nothing without the permission or without notifications at all', async () => {
    StubNotification.permission = 'default';
    new DocumentAlarmPage(timers.get()).showNotification(ring('100', 'Frog time'));
    await settle();
    expect(StubNotification.made).toEqual([]);

    vi.stubGlobal('Notification', undefined);
    expect(() => new DocumentAlarmPage(timers.get()).showNotification(ring('100', 'Frog time'))).not.toThrow();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentAlarmPage } from './DocumentAlarmPage';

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

describe('DocumentAlarmPage notifications', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    StubNotification.made = [];
  });

  it('shows one notification at a time, brings the page forward on a click, and closes when asked', () => {
    StubNotification.permission = 'granted';
    vi.stubGlobal('Notification', StubNotification);
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const page = new DocumentAlarmPage();

    page.showNotification('Frog time', '07:00');
    page.showNotification('Second alarm', '07:05');
    const [first, second] = StubNotification.made;
    expect(first?.closed).toBe(true);
    expect(second).toMatchObject({ title: 'Second alarm', options: { body: '07:05', requireInteraction: true } });

    second?.onclick?.();
    expect(focus).toHaveBeenCalledOnce();
    expect(second?.closed).toBe(true);

    page.showNotification('Third alarm', '07:10');
    page.closeNotification();
    expect(StubNotification.made[2]?.closed).toBe(true);
  });

  it('shows nothing without the permission or without notifications at all', () => {
    StubNotification.permission = 'default';
    vi.stubGlobal('Notification', StubNotification);
    new DocumentAlarmPage().showNotification('Frog time', '07:00');
    expect(StubNotification.made).toEqual([]);

    vi.stubGlobal('Notification', undefined);
    expect(() => new DocumentAlarmPage().showNotification('Frog time', '07:00')).not.toThrow();
  });
});

import type { Timers } from '@/platform/timers/Timers';
import type { AlarmPage, RingNotification } from './AlarmPage';
import type { RingAction } from './AlarmService';
import { RingNotifications } from './RingNotifications';

/** The browser page, with the system notifications it may show while hidden. */
export class DocumentAlarmPage implements AlarmPage {
  private readonly notifications: RingNotifications;

  /** `timers` keep time while the page is hidden. */
  constructor(timers: Timers) {
    this.notifications = new RingNotifications(timers);
  }

  isHidden(): boolean {
    return document.visibilityState === 'hidden';
  }

  onVisibilityChange(listener: () => void): void {
    document.addEventListener('visibilitychange', listener);
    window.addEventListener('pageshow', listener);
  }

  showNotification(notification: RingNotification): void {
    this.notifications.show(notification);
  }

  closeNotification(): void {
    this.notifications.close();
  }

  onNotificationAction(listener: (alarmName: string, action: RingAction) => void): void {
    this.notifications.onAction(listener);
  }
}

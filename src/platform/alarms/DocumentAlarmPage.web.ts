import { log } from '../log/Logger';
import type { AlarmPage } from './AlarmPage';

// One notification at a time: a later alarm's replaces the earlier one's.
const NOTIFICATION_TAG = 'quellary-alarm';

/** The browser page, with the system notifications it may show while hidden. */
export class DocumentAlarmPage implements AlarmPage {
  private notification: Notification | undefined;

  isHidden(): boolean {
    return document.visibilityState === 'hidden';
  }

  onVisibilityChange(listener: () => void): void {
    document.addEventListener('visibilitychange', listener);
    window.addEventListener('pageshow', listener);
  }

  showNotification(title: string, body: string): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.closeNotification();
    try {
      const notification = new Notification(title, { body, tag: NOTIFICATION_TAG, requireInteraction: true });
      notification.onclick = () => {
        window.focus();
        notification.close();
      };
      this.notification = notification;
    } catch (error) {
      // Some browsers only let a service worker show notifications; the ring itself goes on.
      log.get().warn('The alarm notification could not be shown:', error);
    }
  }

  closeNotification(): void {
    this.notification?.close();
    this.notification = undefined;
  }
}

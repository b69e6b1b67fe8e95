import { log } from '@/platform/log/Logger';
import type { Timers } from '@/platform/timers/Timers';
import type { RingNotification } from './AlarmPage';
import type { RingAction } from './AlarmService';
import { RING_NOTIFICATION_TAG, WHICH_PAGE, ringActionOf, type RingNotificationData } from './ringNotificationMessages';

/** How long the service worker has to say which page this is; one that does not know (an older version) never does. */
export const PAGE_ANSWER_WAIT_MS = 1000;

// Browsers that show no choices on a notification ignore them.
interface OptionsWithActions extends NotificationOptions {
  actions: RingNotification['actions'];
}

const serviceWorkers = (): ServiceWorkerContainer | undefined =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;

const warn = (error: unknown) => log.get().warn('The alarm notification could not be shown:', error);

/**
 * The notifications of rings, one at a time. Where the app's service worker answers, it shows them with the
 * ring's choices and hands a choice made on one back to this page, or brings the page forward on a click.
 * Elsewhere (no service worker yet, or an older one) the page shows them itself, and a click brings it forward.
 */
export class RingNotifications {
  /** Shown and closed in the order asked, each once the one before is done. */
  private steps: Promise<void> = Promise.resolve();
  private own: Notification | undefined;
  private pageId: Promise<string | undefined> | undefined;
  private readonly listeners: ((alarmName: string, action: RingAction) => void)[] = [];

  constructor(private readonly timers: Timers) {
    serviceWorkers()?.addEventListener('message', (event) => {
      const message = ringActionOf(event.data);
      if (!message) return;
      for (const listener of this.listeners) listener(message.alarmName, message.action);
    });
  }

  onAction(listener: (alarmName: string, action: RingAction) => void): void {
    this.listeners.push(listener);
  }

  show(notification: RingNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.close();
    this.step(async () => {
      const worker = await this.worker();
      if (!worker) return this.showOwn(notification);
      const data: RingNotificationData = { alarmName: notification.alarmName, pageId: worker.pageId };
      const options: OptionsWithActions = {
        body: notification.body,
        tag: RING_NOTIFICATION_TAG,
        requireInteraction: true,
        actions: notification.actions,
        data,
      };
      await worker.registration.showNotification(notification.title, options).catch((error: unknown) => {
        warn(error);
        this.showOwn(notification);
      });
    });
  }

  /** Also closes one that an earlier page of the app left, as a reload in the middle of a ring does. */
  close(): void {
    this.step(async () => {
      this.own?.close();
      this.own = undefined;
      const registration = await serviceWorkers()?.getRegistration();
      for (const shown of (await registration?.getNotifications({ tag: RING_NOTIFICATION_TAG })) ?? []) shown.close();
    });
  }

  private step(work: () => Promise<void>): void {
    this.steps = this.steps.then(work).catch(warn);
  }

  private showOwn({ title, body }: RingNotification): void {
    try {
      const own = new Notification(title, { body, tag: RING_NOTIFICATION_TAG, requireInteraction: true });
      own.onclick = () => {
        window.focus();
        own.close();
      };
      this.own = own;
    } catch (error) {
      // Some browsers only let a service worker show notifications; the ring itself goes on.
      warn(error);
    }
  }

  /** The service worker that shows the notifications, with this page's name for it, while one answers. */
  private async worker(): Promise<{ registration: ServiceWorkerRegistration; pageId: string } | undefined> {
    const registration = await serviceWorkers()?.getRegistration();
    const active = registration?.active;
    if (!registration || !active) return undefined;
    this.pageId ??= this.askPageId(active);
    const pageId = await this.pageId;
    // Asked again next time: a newer version may have taken over by then.
    if (pageId === undefined) this.pageId = undefined;
    return pageId === undefined ? undefined : { registration, pageId };
  }

  private askPageId(worker: ServiceWorker): Promise<string | undefined> {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = this.timers.setTimeout(() => resolve(undefined), PAGE_ANSWER_WAIT_MS);
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        this.timers.clearTimeout(timer);
        resolve(typeof event.data === 'string' ? event.data : undefined);
      };
      worker.postMessage(WHICH_PAGE, [channel.port2]);
    });
  }
}

import {
  WHICH_PAGE,
  ringActionMessage,
  ringActionNamed,
  ringNotificationDataOf,
} from '@/platform/alarms/ringNotificationMessages';

// The little of the service worker's world that answering rings' notifications needs.
interface Page {
  readonly id: string;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface NotificationClick {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface PageMessage {
  readonly data: unknown;
  readonly source: { readonly id: string } | null;
  readonly ports: readonly { postMessage(message: unknown): void }[];
}

export interface RingNotificationScope {
  readonly clients: {
    get(id: string): Promise<Page | undefined>;
    matchAll(options: { type: 'window'; includeUncontrolled: true }): Promise<readonly Page[]>;
  };
  addEventListener(type: 'message', listener: (event: PageMessage) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
}

/**
 * Snooze or Dismiss on a ring's notification goes to the page that rings it, as its own buttons would; a click
 * on the notification itself brings that page forward. A page that has gone since (reloaded in the middle of
 * the ring) is looked for among the app's pages: only the one that rings the alarm takes the choice up.
 */
export function answerRingNotifications(scope: RingNotificationScope): void {
  scope.addEventListener('message', (event) => {
    if (event.data === WHICH_PAGE && event.source) event.ports[0]?.postMessage(event.source.id);
  });
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(answer(scope, event.action, event.notification.data));
  });
}

async function answer(scope: RingNotificationScope, actionName: string, data: unknown): Promise<void> {
  const ring = ringNotificationDataOf(data);
  if (!ring) return;
  const page = await scope.clients.get(ring.pageId);
  const pages = page ? [page] : await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const action = ringActionNamed(actionName);
  if (!action) {
    await pages[0]?.focus();
    return;
  }
  for (const each of pages) each.postMessage(ringActionMessage(ring.alarmName, action));
}

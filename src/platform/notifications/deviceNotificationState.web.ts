import type { Watched } from '@/platform/Watched';
import type { NotificationStateName } from './NotificationState';

const read = (): NotificationStateName =>
  typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;

/** The permission's status object tells of each change, the answer to a request as a change in the site's settings. */
export function deviceNotificationState(): Watched<NotificationStateName> {
  const listeners = new Set<(state: NotificationStateName) => void>();
  const tell = () => {
    const state = read();
    for (const listener of [...listeners]) listener(state);
  };
  if (read() !== 'unsupported')
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((status) => status.addEventListener('change', tell))
      .catch(() => undefined);
  return {
    current: read,
    onChange(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

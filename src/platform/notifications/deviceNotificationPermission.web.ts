import type { NotificationPermission, NotificationPermissionAnswer } from './NotificationPermission';

// An alarm that rings in a hidden tab can only reach the user by a notification.
function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const deviceNotificationPermission: NotificationPermission = {
  isPermissionRequired: () => api() !== undefined,
  areNotificationsEnabled: async () => api()?.permission === 'granted',
  // A browser keeps a refusal for the site and never asks again.
  isRefused: async () => api()?.permission === 'denied',
  requestPermission: async (): Promise<NotificationPermissionAnswer> => {
    const notification = api();
    if (!notification) throw new Error('This browser cannot show notifications');
    return notification.requestPermission();
  },
};

import { Facility } from '@/platform/Facility';
import { deviceNotificationPermission } from './deviceNotificationPermission';

/** 'granted' is the one answer that lets the app post notifications. */
export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'default';

export const NOTIFICATIONS_GRANTED: NotificationPermissionAnswer = 'granted';

/** The user's permission for the app to post notifications, which alarms need to reach the user. */
export interface NotificationPermission {
  /** Whether the platform lets the user withhold that permission, so that the app has to ask for it. */
  isPermissionRequired(): boolean;
  areNotificationsEnabled(): Promise<boolean>;
  requestPermission(): Promise<NotificationPermissionAnswer>;
  /**
   * Whether the user has refused for good: a request then asks nothing and is refused at once, and only
   * the settings of the browser (or of the system) can allow notifications.
   */
  isRefused(): Promise<boolean>;
}

export const notificationPermission = new Facility<NotificationPermission>(() => deviceNotificationPermission);

import { Facility } from '@/platform/Facility';
import type { Watched } from '@/platform/Watched';
import { deviceNotificationState } from './deviceNotificationState';

/** Where notifications stand: 'unsupported' where the platform has none to ask for. */
export type NotificationStateName = 'granted' | 'default' | 'denied' | 'unsupported';

/** The notification permission as it is now, and each answer the user gives, here or in the browser's settings. */
export const notificationState = new Facility<Watched<NotificationStateName>>(deviceNotificationState);

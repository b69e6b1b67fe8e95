import { fixed, type Watched } from '@/platform/Watched';
import type { NotificationStateName } from './NotificationState';

// The phone's permission is asked for by the notices, which read it at each return to the app.
export const deviceNotificationState = (): Watched<NotificationStateName> => fixed('granted');

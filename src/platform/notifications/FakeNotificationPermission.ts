import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import {
  NOTIFICATIONS_GRANTED,
  type NotificationPermission,
  type NotificationPermissionAnswer,
} from './NotificationPermission';

/** Granting through the request also enables notifications, as on a device. */
export class FakeNotificationPermission implements NotificationPermission {
  required = true;
  readonly enabled = new ScriptedAnswer(false);
  readonly answer = new ScriptedAnswer<NotificationPermissionAnswer>('denied');
  readonly refused = new ScriptedAnswer(false);

  isPermissionRequired(): boolean {
    return this.required;
  }

  areNotificationsEnabled(): Promise<boolean> {
    return this.enabled.next();
  }

  isRefused(): Promise<boolean> {
    return this.refused.next();
  }

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    const answer = await this.answer.next();
    if (answer === NOTIFICATIONS_GRANTED) this.enabled.value = true;
    return answer;
  }
}

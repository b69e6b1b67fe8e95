import { i18n } from '@/i18n/I18n';
import type { BaseAlarm } from '@/model/BaseAlarm';
import type { RingNotice } from '@/platform/alarms/RingNotices';
import { settingsStore } from '@/settings/SettingsStore';
import { Time } from '@/model/Time';
import { canSnooze } from '@/model/canSnooze';

/**
 * What the notification of the alarm's ring, due at `at`, says and offers: the time on the app's dial
 * and the ringing screen's own buttons.
 */
export function ringNoticeOf(alarm: BaseAlarm | undefined, at: Date): RingNotice {
  if (!alarm) return { actions: [] };
  const dismiss = { action: 'dismiss', title: i18n.t('dismiss') } as const;
  return {
    title: alarm.getLabel() || i18n.t('alarm'),
    body: Time.toText(at.getHours(), at.getMinutes(), settingsStore.useMilitaryTime),
    actions: canSnooze(alarm) ? [{ action: 'snooze', title: i18n.t('snooze') }, dismiss] : [dismiss],
  };
}

import { afterEach, beforeEach, vi } from 'vitest';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { SETTINGS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { alarmStore } from '@/model/AlarmStore';
import type { AlarmMedia } from '@/model/AlarmMedia';
import { DayOfWeekAlarm, type DayCode } from '@/model/DayOfWeekAlarm';
import { DefaultAlarmMedia } from '@/model/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '@/model/DefaultAlarmVibration';
import { removedAlarmStore } from '@/model/RemovedAlarmStore';
import { settingsStore } from '@/settings/SettingsStore';
import { RecordingAnalytics } from './RecordingAnalytics';

/**
 * What every test of the alarms screen starts from: English texts, default settings, an empty
 * alarm store with no alarm ringing and none to take back, a recording analytics sink and a fake clock (a Tuesday noon
 * unless the test moves it).
 */
export function setUpAlarmsFixture(): { analytics: () => RecordingAnalytics } {
  let analytics = new RecordingAnalytics();
  beforeEach(() => {
    vi.useFakeTimers({
      now: new Date(2024, 4, 14, 12, 0, 0),
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
    i18n.setTranslation(new DefaultTranslation());
    settingsStore.initialize({ ...SETTINGS });
    settingsStore.changeAll(SETTINGS);
    alarmStore.initialize([]);
    const leftRemoved = removedAlarmStore.getRemoved();
    if (leftRemoved) removedAlarmStore.forget(leftRemoved);
    activeAlarmStore.initialize();
    analytics = new RecordingAnalytics();
    AnalyticsGetter.setAnalytics(analytics);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return { analytics: () => analytics };
}

let nextId = 1;

/** A weekly alarm with its own id, made as the factory makes one (enabled, vibrating, no overrides honoured). */
export function makeAlarm(
  hour: number,
  minute: number,
  options: { day?: DayCode; media?: AlarmMedia; label?: string; honourOverrides?: boolean } = {},
): DayOfWeekAlarm {
  const alarm = new DayOfWeekAlarm({
    id: String(nextId++),
    date: new Date(2024, 0, 1, hour, minute),
    repeatDay: options.day ?? 'wed',
    media: options.media ?? new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
    isOptionalSettingsEnabled: () => options.honourOverrides ?? false,
  });
  alarm.setLabel(options.label ?? 'It is Wednesday, mY dudes');
  return alarm;
}

/** An alarm snoozed once, the given number of seconds ago. */
export function snoozedAlarm(secondsAgo: number, honourOverrides = false): DayOfWeekAlarm {
  const alarm = makeAlarm(7, 0, { honourOverrides });
  alarm.snooze();
  alarm.setLastSnoozeTimestamp(Date.now() - secondsAgo * 1000);
  return alarm;
}

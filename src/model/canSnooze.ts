import type { BaseAlarm } from './BaseAlarm';
import { effectiveSetting } from './effectiveSetting';
import { settingsStore } from '@/settings/SettingsStore';

/** Whether the ringing alarm may be snoozed: snoozing is on for it, and it has snoozes left. */
export function canSnooze(alarm: BaseAlarm): boolean {
  return (
    effectiveSetting(alarm, 'snoozeEnabled', settingsStore.snoozeEnabled) &&
    alarm.getSnoozes() < effectiveSetting(alarm, 'snoozeCount', settingsStore.snoozeCount)
  );
}

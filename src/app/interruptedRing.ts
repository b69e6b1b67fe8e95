import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { settingsStore } from '@/settings/SettingsStore';

/** How long after it began a ring that was cut off is taken up again, for an alarm without an automatic stop. */
export const INTERRUPTED_RING_LIMIT_MS = 15 * 60_000;

/** How long the ring of the alarm goes on without the user: its automatic stop, or the limit above. */
function ringLimitMs(alarm: DayOfWeekAlarm): number {
  const minutes = effectiveSetting(alarm, 'autoStopMinutes', settingsStore.autoStopMinutes);
  return minutes > 0 ? minutes * 60_000 : INTERRUPTED_RING_LIMIT_MS;
}

/**
 * The alarms whose rings were cut off (by a reload, a crash, the app moving to another tab) before the user
 * snoozed or dismissed them, or that waited to ring then, and are recent enough to ring again: in the order
 * they began, which is the order they ring in. A cut-off ring past its limit is over, as if stopped
 * automatically. A ring that began in the future, or before there were clocks to speak of, is damaged: it is
 * reported to `onDamaged` and over. Reads the settings, so it runs once they are loaded.
 */
export function takeInterruptedRings(
  alarms: readonly DayOfWeekAlarm[],
  onDamaged: (error: Error) => void = () => undefined,
): DayOfWeekAlarm[] {
  const now = Date.now();
  const cutOff = alarms.filter((alarm) => alarm.getRingingSince() !== undefined);
  const since = (alarm: DayOfWeekAlarm) => alarm.getRingingSince() as number;
  const possible = cutOff.filter((alarm) => {
    if (since(alarm) > 0 && since(alarm) <= now) return true;
    onDamaged(new Error(`Alarm ${alarm.getId()} holds a ring begun at ${since(alarm)}, not before now: not rung`));
    return false;
  });
  const recent = possible.filter((alarm) => now - since(alarm) < ringLimitMs(alarm));
  for (const alarm of cutOff) {
    if (recent.includes(alarm)) continue;
    alarm.dismiss();
    alarm.stopRinging();
  }
  return recent.sort((a, b) => since(a) - since(b));
}

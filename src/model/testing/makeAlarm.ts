import { DayOfWeekAlarm, type DayCode } from '@/model/DayOfWeekAlarm';
import { DefaultAlarmMedia } from '@/model/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '@/model/DefaultAlarmVibration';

let nextId = 1;

/** A weekly alarm at hh:mm on the given day, with the default media and vibration. */
export function makeAlarm(
  day: DayCode,
  time: string,
  options: { id?: string; overridesHonoured?: boolean } = {},
): DayOfWeekAlarm {
  const [hour, minute] = time.split(':').map(Number);
  return new DayOfWeekAlarm({
    id: options.id ?? String(nextId++),
    date: new Date(2000, 0, 1, hour, minute),
    repeatDay: day,
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
    isOptionalSettingsEnabled: () => options.overridesHonoured ?? true,
  });
}

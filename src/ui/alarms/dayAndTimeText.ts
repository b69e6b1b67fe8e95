import { i18n } from '@/i18n/I18n';
import { Time } from '@/model/Time';

const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** "Wednesday" for the local weekday number 3 (Sunday 0). */
export function dayName(dayNumber: number): string {
  return i18n.t(DAY_KEYS[dayNumber] ?? 'wednesday');
}

/** "Wednesday 07:00", or "Wednesday 7:00 am" on the 12-hour dial: the local day and time of the moment. */
export function dayAndTimeText(moment: Date, useMilitaryTime: boolean): string {
  return `${dayName(moment.getDay())} ${Time.toText(moment.getHours(), moment.getMinutes(), useMilitaryTime)}`;
}

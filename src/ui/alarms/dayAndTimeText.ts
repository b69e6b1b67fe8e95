import { i18n } from '@/i18n/I18n';
import { Time } from '@/model/Time';

const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** "Wednesday 07:00", or "Wednesday 07:00 am" on the 12-hour dial: the local day and time of the moment. */
export function dayAndTimeText(moment: Date, useMilitaryTime: boolean): string {
  const day = i18n.t(DAY_KEYS[moment.getDay()] ?? 'wednesday');
  return `${day} ${Time.toText(moment.getHours(), moment.getMinutes(), useMilitaryTime)}`;
}

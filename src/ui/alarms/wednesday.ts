import { Time } from '@/model/Time';

const WEDNESDAY = 3;
const WEEK_MS = 604_800_000;

/** The midnight that began today on a Wednesday, else the one that begins the coming Wednesday. */
export function getNextWednesdayDate(): Date {
  const date = Time.getClosestDayOfWeekDate(WEDNESDAY);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function isWednesday(): boolean {
  return getNextWednesdayDate().getTime() - Date.now() < 0;
}

/** 0 all Wednesday long, rising to about 0.97 at the start of Thursday. */
export function getWednesdayDistanceMultiplier(): number {
  const weeks = (getNextWednesdayDate().getTime() - Date.now()) / WEEK_MS;
  return weeks <= 0 ? 0 : weeks ** 0.2;
}

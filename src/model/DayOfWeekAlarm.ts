import { action, makeObservable, observable, override } from 'mobx';
import { BaseAlarm, type BaseAlarmInput } from './BaseAlarm';

export const DAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** A day of the week; its index in DAY_CODES is the local weekday number, Sunday 0. */
export type DayCode = (typeof DAY_CODES)[number];

export interface DayOfWeekAlarmInput extends BaseAlarmInput {
  repeatDay: DayCode;
}

const DAYS_PER_WEEK = 7;

/** An alarm that rings once a week on its day, at its time of day. */
export class DayOfWeekAlarm extends BaseAlarm {
  private readonly repeatDay: DayCode;
  private upcomingIsPostponed = false;

  constructor(input: DayOfWeekAlarmInput) {
    super(input);
    DayOfWeekAlarm.dayToJsDayNumber(input.repeatDay);
    this.repeatDay = input.repeatDay;
    makeObservable<DayOfWeekAlarm, 'repeatDay' | 'upcomingIsPostponed'>(this, {
      repeatDay: observable,
      upcomingIsPostponed: observable,
      postponeUpcoming: action,
      restoreUpcoming: action,
      disable: override,
    });
  }

  static jsDayNumberToDay(dayNumber: number): DayCode {
    const day = Number.isInteger(dayNumber) ? DAY_CODES[dayNumber] : undefined;
    if (day === undefined) throw new Error(`Invalid js-day number: ${dayNumber}`);
    return day;
  }

  static dayToJsDayNumber(day: string): number {
    const dayNumber = DAY_CODES.indexOf(day as DayCode);
    if (dayNumber < 0) throw new Error(`Invalid day string: ${day}`);
    return dayNumber;
  }

  getRepeatDay(): DayCode {
    return this.repeatDay;
  }

  /** Computed from the clock on every call: the result moves on once a ring time has passed. */
  getUpcomingDate(): Date {
    const date = this.getDayDate(this.repeatDay);
    if (this.upcomingIsPostponed) this.moveToAlarmTime(this.addDay(date, DAYS_PER_WEEK));
    return date;
  }

  getDates(): Date[] {
    return [this.getUpcomingDate()];
  }

  /**
   * The next ring after now on the given day, ignoring the postponement. A ring at exactly now has passed, and
   * so has one due before the alarm last rang: the clock was set back since, and that ring is not rung twice.
   */
  getDayDate(day: string): Date {
    const date = this.moveToAlarmTime(this.getDayOfWeekDate(DayOfWeekAlarm.dayToJsDayNumber(day)));
    if (date.getTime() <= Date.now()) this.moveToAlarmTime(this.addDay(date, DAYS_PER_WEEK));
    const lastRingAt = this.getLastRingAt();
    if (lastRingAt !== undefined && date.getTime() <= lastRingAt)
      this.moveToAlarmTime(this.addDay(date, DAYS_PER_WEEK));
    return date;
  }

  /** Now, moved forward to the nearest date with the given weekday number (today included). */
  getDayOfWeekDate(dayNumber: number): Date {
    const date = new Date();
    const offset = (dayNumber + DAYS_PER_WEEK - date.getDay()) % DAYS_PER_WEEK;
    if (offset !== 0) this.addDay(date, offset);
    return date;
  }

  /** Moves the date n calendar days on in local time, in place. */
  addDay(date: Date, days: number): Date {
    date.setDate(date.getDate() + days);
    return date;
  }

  // Set after every day move: a time that fell into a daylight-saving gap on an earlier day
  // would otherwise carry its shifted hour into the following weeks.
  private moveToAlarmTime(date: Date): Date {
    date.setHours(this.getHour(), this.getMinute(), 0, 0);
    return date;
  }

  postponeUpcoming(): void {
    this.upcomingIsPostponed = true;
  }

  restoreUpcoming(): void {
    this.upcomingIsPostponed = false;
  }

  isUpcomingPostponed(): boolean {
    return this.upcomingIsPostponed;
  }

  /** Turning an alarm off always cancels a postponement. */
  override disable(): void {
    super.disable();
    this.upcomingIsPostponed = false;
  }

  isRepeating(): boolean {
    return true;
  }
}

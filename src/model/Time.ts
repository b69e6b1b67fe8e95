const DAYS_PER_WEEK = 7;

const two = (n: number) => String(n).padStart(2, '0');

/** Time-of-day helpers; times are local. */
export class Time {
  static toHHMM24(hour: number, minute: number): string {
    return `${two(hour)}:${two(minute)}`;
  }

  /** The 12-hour dial keeps the leading zero: 01:05 for 13:05, 12:30 for 0:30. */
  static toHHMM12(hour: number, minute: number): string {
    const dialHour = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
    return Time.toHHMM24(dialHour, minute);
  }

  static isHourPM(hour: number): boolean {
    return hour >= 12;
  }

  /** The time as one line of text, such as the name of a control: *18:30*, or *06:30 pm* on the 12-hour dial. */
  static toText(hour: number, minute: number, useMilitaryTime: boolean): string {
    if (useMilitaryTime) return Time.toHHMM24(hour, minute);
    return `${Time.toHHMM12(hour, minute)} ${Time.isHourPM(hour) ? 'pm' : 'am'}`;
  }

  /** Now, moved forward to the nearest date on the given weekday (today included), time of day kept. */
  static getClosestDayOfWeekDate(day: number): Date {
    const date = new Date();
    const offset = (day + DAYS_PER_WEEK - date.getDay()) % DAYS_PER_WEEK;
    date.setDate(date.getDate() + offset);
    return date;
  }

  /** Today at the given time, seconds 0; the milliseconds stay those of the call. */
  static timeToDate(hour: number, minute: number): Date {
    const date = new Date();
    date.setHours(hour, minute, 0);
    return date;
  }

  static getHHMM(): string {
    const now = new Date();
    return Time.toHHMM12(now.getHours(), now.getMinutes());
  }

  static isToday(hour: number, minute: number): boolean {
    return Time.timeToDate(hour, minute).toDateString() === new Date().toDateString();
  }
}

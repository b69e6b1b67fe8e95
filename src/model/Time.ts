const DAYS_PER_WEEK = 7;

const two = (n: number) => String(n).padStart(2, '0');

/** A time on the 12-hour dial as a locale writes it, split so that the half of the day can be drawn smaller. */
export interface DialTime {
  /** The hour and minute: *5:00*. */
  time: string;
  /** Its half of the day in the locale's words: *am*, *AM*, *午前*. */
  dayPeriod: string;
  /** Whether the locale writes the half of the day before the time. */
  periodFirst: boolean;
}

const dialFormats = new Map<string, Intl.DateTimeFormat>();

function dialFormat(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let format = dialFormats.get(key);
  if (!format) {
    // "h12" rather than hour12, which gives some locales the 0-to-11 dial (*0:30 pm* for half past noon).
    format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' });
    dialFormats.set(key, format);
  }
  return format;
}

// Some engines put a narrow no-break space before the half of the day; texts compare and wrap better with a plain one.
const plainSpaces = (text: string) => text.replace(/\s+/gu, ' ').trim();

/** Time-of-day helpers; times are local, and the 12-hour dial is written as the locale (the runtime's when absent) writes it. */
export class Time {
  static toHHMM24(hour: number, minute: number): string {
    return `${two(hour)}:${two(minute)}`;
  }

  /** The time on the 12-hour dial in its parts, in the locale's order. */
  static toDial(hour: number, minute: number, locale?: string): DialTime {
    const parts = dialFormat(locale).formatToParts(new Date(2000, 0, 1, hour, minute));
    const at = parts.findIndex((part) => part.type === 'dayPeriod');
    const timeParts = at < 0 ? parts : parts.filter((_, index) => index !== at);
    return {
      time: plainSpaces(timeParts.map((part) => part.value).join('')),
      dayPeriod: at < 0 ? '' : (parts[at]?.value ?? ''),
      periodFirst: at === 0,
    };
  }

  /** The hour and minute on the 12-hour dial, without the half of the day: *5:00*, *12:30* for 0:30. */
  static toHHMM12(hour: number, minute: number, locale?: string): string {
    return Time.toDial(hour, minute, locale).time;
  }

  /** The time as one line of text, such as the name of a control: *18:30*, or *6:30 pm* on the 12-hour dial. */
  static toText(hour: number, minute: number, useMilitaryTime: boolean, locale?: string): string {
    if (useMilitaryTime) return Time.toHHMM24(hour, minute);
    return plainSpaces(dialFormat(locale).format(new Date(2000, 0, 1, hour, minute)));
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

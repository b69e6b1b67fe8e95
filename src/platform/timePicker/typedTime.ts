/** A time of day as the time field of the browser's picker writes, reads and steps it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The half of the day, which the 12-hour dial shows beside the time. */
export type HalfOfDay = 'am' | 'pm';

export const halfOfDay = (hour: number): HalfOfDay => (hour < 12 ? 'am' : 'pm');

const two = (n: number) => String(n).padStart(2, '0');

/** *19:30*, or *07:30* on the 12-hour dial, whose half of the day is shown apart. */
export function formatTime({ hour, minute }: TimeOfDay, use24Hour: boolean): string {
  const dialHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(use24Hour ? hour : dialHour)}:${two(minute)}`;
}

const PERIOD = /\s*([ap])\.?\s*m?\.?$/;

/**
 * The time typed into the field: "7:45", "07.45", "0745" or "745", each with "am" or "pm" if the user
 * likes. On the 12-hour dial a dial hour (1 to 12) without either is in the chosen `half` of the day;
 * an hour off the dial (0, 13 to 23) says its half itself. Undefined when the text is no time.
 */
export function parseTime(text: string, use24Hour: boolean, half: HalfOfDay = 'am'): TimeOfDay | undefined {
  const typed = text.trim().toLowerCase();
  const suffix = PERIOD.exec(typed);
  const period = suffix?.[1];
  const rest = suffix ? typed.slice(0, suffix.index) : typed;
  const parts = /^(\d{1,2})\s*[:.h\s]\s*(\d{2})$/.exec(rest) ?? /^(\d{1,2})(\d{2})?$/.exec(rest);
  if (!parts) return undefined;
  let hour = Number(parts[1]);
  const minute = Number(parts[2] ?? 0);
  if (minute > 59) return undefined;
  if (period) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (period === 'p' ? 12 : 0);
  } else if (!use24Hour && hour >= 1 && hour <= 12) {
    hour = (hour % 12) + (half === 'pm' ? 12 : 0);
  }
  return hour <= 23 ? { hour, minute } : undefined;
}

/** Whether the text itself says which half of the day it is in: with "am" or "pm", or an afternoon hour. */
export function saysHalfOfDay(text: string): boolean {
  return PERIOD.test(text.trim().toLowerCase()) || (parseTime(text, true)?.hour ?? 0) > 12;
}

/** One step up or down of the hour or of the minute, round the dial without touching the other. */
export function stepTime({ hour, minute }: TimeOfDay, part: 'hour' | 'minute', by: 1 | -1): TimeOfDay {
  if (part === 'hour') return { hour: (hour + by + 24) % 24, minute };
  return { hour, minute: (minute + by + 60) % 60 };
}

import type { PickerMode } from './TimePickerDialog';

/** The start value with the picked fields put in, seconds and milliseconds cleared. */
export function pickedDate(
  start: Date,
  mode: PickerMode,
  picked: { year?: number; month?: number; day?: number; hour?: number; minute?: number },
): Date {
  const date = new Date(start.getTime());
  if (mode === 'date' && picked.year !== undefined && picked.month !== undefined && picked.day !== undefined) {
    date.setFullYear(picked.year, picked.month, picked.day);
  }
  if (mode === 'time' && picked.hour !== undefined && picked.minute !== undefined) {
    date.setHours(picked.hour, picked.minute);
  }
  date.setSeconds(0, 0);
  return date;
}

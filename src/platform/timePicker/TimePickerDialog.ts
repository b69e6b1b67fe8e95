import { Facility } from '@/platform/Facility';
import { deviceTimePicker } from './deviceTimePicker';

export type PickerMode = 'date' | 'time';

/** The colours the dialog is drawn in, so that it matches the app's look; its own light look without them. */
export interface PickerColors {
  scheme: 'light' | 'dark';
  paper: string;
  ink: string;
  title: string;
  field: string;
  border: string;
  /** The confirming button's ground. */
  action: string;
  error: string;
}

export interface PickerRequest {
  mode: PickerMode;
  /** Shown at the top of the dialog, and its name for screen readers. */
  title: string;
  /** The value the dialog starts at. */
  value: Date;
  /** Times on the 24-hour dial; otherwise on the 12-hour dial with am and pm. */
  use24Hour: boolean;
  /** Earliest date offered in "date" mode; the time of day is never restricted. */
  minimumDate?: Date;
  colors?: PickerColors;
}

/** "set" carries the picked value: the start value with the picked day or time of day, seconds and milliseconds 0. */
export type PickerEvent = { type: 'set'; date: Date } | { type: 'dismissed' };

/** The system's date and time picker dialog. */
export interface TimePickerDialog {
  /**
   * Shows the dialog; `onResult` is called once, when the user sets a value or dismisses it.
   * The returned function takes the dialog away without a report (its owner went away).
   */
  open(request: PickerRequest, onResult: (event: PickerEvent) => void): () => void;
  /** Gets the dialog ready in a quiet moment, so that its first open is as quick as the next ones. */
  prepare(): void;
}

export const timePicker = new Facility<TimePickerDialog>(() => deviceTimePicker);

import { Facility } from '@/platform/Facility';
import { deviceVibrator } from './deviceVibrator';

/** The phone's vibration motor. */
export interface Vibrator {
  /**
   * One duration vibrates that long. A pattern lists durations in milliseconds: wait, vibrate,
   * pause, vibrate, ...; with `repeat` it runs again until `cancel`.
   */
  vibrate(pattern: number | readonly number[], repeat?: boolean): void;
  cancel(): void;
}

export const vibration = new Facility<Vibrator>(() => deviceVibrator);

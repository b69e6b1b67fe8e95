import type { Vibrator } from './Vibrator';

export type VibratorCall = { vibrate: number | readonly number[]; repeat: boolean } | 'cancel';

/** A vibrator for tests that keeps every request in order. */
export class RecordingVibrator implements Vibrator {
  readonly calls: VibratorCall[] = [];

  vibrate(pattern: number | readonly number[], repeat = false): void {
    this.calls.push({ vibrate: pattern, repeat });
  }

  cancel(): void {
    this.calls.push('cancel');
  }
}

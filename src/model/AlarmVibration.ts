/** How the ringing screen vibrates. */
export interface AlarmVibration {
  getId(): string;
  getName(): string;
  /** Durations in milliseconds: wait, vibrate, pause; repeated while ringing. */
  getPattern(): readonly number[];
}

/** Where usage events and caught failures are reported. No operation fails or affects the caller. */
export interface Analytics {
  trackView(name: string): void;
  trackNewAlarm(): void;
  trackRemoveAlarm(): void;
  trackSnoozeAlarm(): void;
  trackDismissAlarm(): void;
  /** Takes whatever the failed call gave: an error object or any other value. */
  trackError(error: unknown): void;
}

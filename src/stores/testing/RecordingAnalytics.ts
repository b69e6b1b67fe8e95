import type { Analytics } from '@/analytics/Analytics';

/** An analytics sink for tests that keeps the name of each event in order. */
export class RecordingAnalytics implements Analytics {
  readonly events: string[] = [];
  readonly errors: unknown[] = [];

  trackView(name: string): void {
    this.events.push(`view:${name}`);
  }

  trackNewAlarm(): void {
    this.events.push('newAlarm');
  }

  trackRemoveAlarm(): void {
    this.events.push('removeAlarm');
  }

  trackSnoozeAlarm(): void {
    this.events.push('snoozeAlarm');
  }

  trackDismissAlarm(): void {
    this.events.push('dismissAlarm');
  }

  trackError(error: unknown): void {
    this.errors.push(error);
  }
}

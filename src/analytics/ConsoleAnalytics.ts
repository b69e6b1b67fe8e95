import { log } from '@/platform/log/Logger';
import type { Analytics } from './Analytics';

/** Writes each event as one line to the development log. */
export class ConsoleAnalytics implements Analytics {
  trackView(name: string): void {
    log.get().info('Track view:', name);
  }

  trackNewAlarm(): void {
    log.get().info('Track new alarm');
  }

  trackRemoveAlarm(): void {
    log.get().info('Track remove alarm');
  }

  trackSnoozeAlarm(): void {
    log.get().info('Track snooze');
  }

  trackDismissAlarm(): void {
    log.get().info('Track dismiss');
  }

  trackError(error: unknown): void {
    log.get().warn('Track error:', error);
  }
}

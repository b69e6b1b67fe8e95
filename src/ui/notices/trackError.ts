import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';

/** Failures of checks and of opening screens: reported, never shown. */
export function trackError(error: unknown): void {
  AnalyticsGetter.getAnalytics().trackError(error);
}

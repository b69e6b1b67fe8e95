import { inAppStores } from '@/shared/appStores';
import type { Analytics } from './Analytics';

const slot = inAppStores((): { analytics?: Analytics } => ({}));

/** The one place reporting code finds the analytics sink, so it never depends on where events go. */
export class AnalyticsGetter {
  static setAnalytics(analytics: Analytics): void {
    slot().analytics = analytics;
  }

  static getAnalytics(): Analytics {
    const installed = slot().analytics;
    if (!installed) throw new Error('Analytics not initialized');
    return installed;
  }
}

import type { Analytics } from './Analytics';

let installed: Analytics | undefined;

/** The one place reporting code finds the analytics sink, so it never depends on where events go. */
export class AnalyticsGetter {
  static setAnalytics(analytics: Analytics): void {
    installed = analytics;
  }

  static getAnalytics(): Analytics {
    if (!installed) throw new Error('Analytics not initialized');
    return installed;
  }
}

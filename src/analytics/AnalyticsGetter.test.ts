import { expect, it } from 'vitest';
import { AnalyticsGetter } from './AnalyticsGetter';
import { ConsoleAnalytics } from './ConsoleAnalytics';

// One test, because the slot is process-wide and starts empty only once per file.
it('fails until a sink is installed, then gives the latest one installed', () => {
  expect(() => AnalyticsGetter.getAnalytics()).toThrow(new Error('Analytics not initialized'));

  const first = new ConsoleAnalytics();
  AnalyticsGetter.setAnalytics(first);
  expect(AnalyticsGetter.getAnalytics()).toBe(first);
  expect(AnalyticsGetter.getAnalytics()).toBe(first);

  const second = new ConsoleAnalytics();
  AnalyticsGetter.setAnalytics(second);
  expect(AnalyticsGetter.getAnalytics()).toBe(second);
});

import { expect, it } from 'vitest';
import { makeAppStores } from '@/shared/appStores';
import { AnalyticsGetter } from './AnalyticsGetter';
import { ConsoleAnalytics } from './ConsoleAnalytics';

it('fails until a sink is installed, then gives the latest one installed, until a fresh root empties it', () => {
  expect(() => AnalyticsGetter.getAnalytics()).toThrow(new Error('Analytics not initialized'));

  const first = new ConsoleAnalytics();
  AnalyticsGetter.setAnalytics(first);
  expect(AnalyticsGetter.getAnalytics()).toBe(first);
  expect(AnalyticsGetter.getAnalytics()).toBe(first);

  const second = new ConsoleAnalytics();
  AnalyticsGetter.setAnalytics(second);
  expect(AnalyticsGetter.getAnalytics()).toBe(second);

  makeAppStores();
  expect(() => AnalyticsGetter.getAnalytics()).toThrow(new Error('Analytics not initialized'));
});

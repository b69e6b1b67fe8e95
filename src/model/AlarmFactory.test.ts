import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import type { Translation } from '@/i18n/Translation';
import { AlarmFactory } from './AlarmFactory';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';

// Sunday 7 June 2026, 12:34:56.789.
const SUNDAY = new Date(2026, 5, 7, 12, 34, 56, 789);

describe('AlarmFactory.makeDefaultAlarm', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(SUNDAY);
    i18n.setTranslation(new DefaultTranslation());
  });
  afterEach(() => vi.useRealTimers());

  it('makes a Wednesday alarm at the picked time in a release build, whatever the day', () => {
    const alarm = AlarmFactory.makeDefaultAlarm(new Date(2026, 5, 7, 7, 15, 0, 0));
    expect(alarm.getId()).toBe(String(SUNDAY.getTime()));
    expect(alarm.getRepeatDay()).toBe('wed');
    expect(alarm.getUpcomingDate()).toEqual(new Date(2026, 5, 10, 7, 15, 0, 0));
    expect(alarm.getLabel()).toBe('It is Wednesday, mY dudes');
    expect(alarm.getMedia()).toBeInstanceOf(DefaultAlarmMedia);
    expect(alarm.getVibration()).toBeInstanceOf(DefaultAlarmVibration);
    expect([alarm.getSnoozes(), alarm.isUpcomingPostponed(), alarm.isEnabled()]).toEqual([0, false, true]);
  });

  it('gives two alarms made within one millisecond ids of their own', () => {
    const ids = [1, 2, 3].map(() => AlarmFactory.makeDefaultAlarm(new Date()).getId());
    expect(new Set(ids).size).toBe(3);
  });

  it('rings on the day it is made in other builds', () => {
    vi.setSystemTime(new Date(2026, 5, 8, 9, 0)); // a Monday
    expect(AlarmFactory.makeDefaultAlarm(new Date(), { isRelease: false }).getRepeatDay()).toBe('mon');
  });

  it('honours no overrides', () => {
    const alarm = AlarmFactory.makeDefaultAlarm(new Date());
    alarm.setOptionalSettings({ volume: 0 });
    expect(alarm.getOptionalSettings()).toEqual({});
  });

  it('keeps the label of the language installed when it was made', () => {
    const alarm = AlarmFactory.makeDefaultAlarm(new Date());
    const other: Translation = { getLocale: () => 'xx', getText: () => 'Other', hasText: () => true };
    i18n.setTranslation(other);
    expect(alarm.getLabel()).toBe('It is Wednesday, mY dudes');
  });
});

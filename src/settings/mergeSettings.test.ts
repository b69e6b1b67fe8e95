import { describe, expect, it } from 'vitest';
import { SETTINGS, type SettingsRecord } from '@/config/constants';
import { mergeSettings } from './mergeSettings';

describe('mergeSettings', () => {
  it('puts stored values over the defaults and fills in what is missing', () => {
    const merged = mergeSettings({ snoozeMinutes: 10, useMilitaryTime: false });
    expect(merged.snoozeMinutes).toBe(10);
    expect(merged.useMilitaryTime).toBe(false);
    expect(merged.fadeInSeconds).toBe(0);
    expect(Object.keys(merged)).toEqual(Object.keys(SETTINGS));
  });

  it('keeps stored keys the defaults do not have', () => {
    const merged = mergeSettings({ frogMood: 'croaky', volume: 0.8 });
    expect(merged).toEqual({ ...SETTINGS, frogMood: 'croaky', volume: 0.8 });
  });

  it.each([undefined, null, 'corrupt', 7, [false, true]])('gives the defaults for a stored %j', (stored) => {
    expect(mergeSettings(stored)).toEqual({ ...SETTINGS });
  });

  it('gives a record of its own, never the defaults table', () => {
    const merged = mergeSettings(undefined);
    merged.volume = 1;
    expect(SETTINGS.volume).toBe(0.5);
  });

  it('keeps a stored "__proto__" as plain data', () => {
    const merged = mergeSettings(JSON.parse('{"__proto__": {"snoozeEnabled": false}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged.snoozeEnabled).toBe(true);
  });
});

// For each setting, stored values that no control could have written.
const BOOLEAN_BAD = ['true', 1, null];
const BAD_VALUES: { [K in keyof SettingsRecord]: unknown[] } = {
  locale: [5, '', 'not a locale', null],
  vibrate: BOOLEAN_BAD,
  useMilitaryTime: BOOLEAN_BAD,
  batteryMessageEnabled: BOOLEAN_BAD,
  androidQMessageEnabled: BOOLEAN_BAD,
  android13MessageEnabled: BOOLEAN_BAD,
  appKillerMessageEnabled: BOOLEAN_BAD,
  appRateMessageEnabled: BOOLEAN_BAD,
  loopMusic: BOOLEAN_BAD,
  muteAlarmAds: BOOLEAN_BAD,
  canStreamOverMobile: BOOLEAN_BAD,
  useExactRemainingTime: BOOLEAN_BAD,
  snoozeEnabled: BOOLEAN_BAD,
  showRandomBackground: BOOLEAN_BAD,
  maxLabelLength: [0, -3, 2.5, '30'],
  volume: ['loud', null, -0.1, 1.5, true],
  minDeviceVolume: [2, '0.25'],
  snoozeMinutes: ['abc', -5, 0, 21, 2.5, null],
  minSnoozeMinutes: [-1, '1'],
  maxSnooseMinutes: [0.5, null],
  snoozeCount: [0, 16, '4', true],
  minSnoozeCount: [-1],
  maxSnoozeCount: ['15'],
  autoStopMinutes: [null, 'abc', -1, 61, 0.5],
  fadeInSeconds: [1e9, -1, '10', 1.5],
  minFadeInSeconds: [-1],
  maxFadeInSeconds: [null],
  minAutoStopMinutes: ['0'],
  maxAutoStopMinutes: [-60],
  backgroundExpireDays: [-1, 1.5, 'month'],
  backgroundOverlayOpacity: [0.95, -0.5, 'half'],
  backgroundOverlayColor: ['red', '#12345', '#1234567', 0],
  minBackgroundOverlayOpacity: [2],
  maxBackgroundOverlayOpacity: ['0.9'],
  backgroundBlur: [11, -1, 'soft'],
  minBackgroundBlur: [-2],
  maxBackgroundBlur: [false],
  colorScheme: ['Dark', 'system', true, null],
};

describe('mergeSettings with damaged stored values', () => {
  const cases = Object.entries(BAD_VALUES).flatMap(([key, values]) => values.map((value) => [key, value] as const));

  it.each(cases)('gives %s its default for a stored %j, reported once, and keeps the good values', (key, value) => {
    const errors: unknown[] = [];
    const other = key === 'snoozeCount' ? 'snoozeMinutes' : 'snoozeCount';
    const merged = mergeSettings({ [key]: value, [other]: 7 }, (error) => errors.push(error));
    expect(merged[key]).toBe(SETTINGS[key as keyof SettingsRecord]);
    expect(merged[other]).toBe(7);
    expect(errors.map(String)).toEqual([
      expect.stringMatching(new RegExp(`^Error: Setting ${key} cannot be .*: using the default`)),
    ]);
  });

  it('reports nothing for the defaults, good stored values or keys it does not know', () => {
    const errors: unknown[] = [];
    mergeSettings({ ...SETTINGS, volume: 0.1, snoozeMinutes: 20, locale: 'en-us', frogMood: 'croaky' }, (error) =>
      errors.push(error),
    );
    expect(errors).toEqual([]);
  });
});

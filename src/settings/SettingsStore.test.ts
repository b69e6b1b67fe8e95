import { autorun, isAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SETTINGS, type SettingsRecord } from '@/config/constants';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { SettingsStore, type Settings } from './SettingsStore';
import { mergeSettings } from './mergeSettings';

type Operation = {
  [K in keyof SettingsStore]: SettingsStore[K] extends (...args: never[]) => void ? K : never;
}[keyof SettingsStore];

const initialized = (settings: Settings = mergeSettings(undefined)) => {
  const store = new SettingsStore();
  store.initialize(settings);
  return store;
};

/** Every setting as it is after the whole record was written to JSON and read back. */
const snapshot = (store: SettingsStore) => JSON.parse(JSON.stringify(store.getSettings())) as Record<string, unknown>;

const toggles: [Operation, keyof SettingsRecord][] = [
  ['toggleLoopMusic', 'loopMusic'],
  ['toggleCanStreamOverMobile', 'canStreamOverMobile'],
  ['toggleBatteryMessageEnabled', 'batteryMessageEnabled'],
  ['toggleAndroidQMessageEnabled', 'androidQMessageEnabled'],
  ['toggleAndroid13MessageEnabled', 'android13MessageEnabled'],
  ['toggleAppKillerMessageEnabled', 'appKillerMessageEnabled'],
  ['toggleAppRateMessageEnabled', 'appRateMessageEnabled'],
  ['toggleShowRandomBackground', 'showRandomBackground'],
  ['toggleUseMilitaryTime', 'useMilitaryTime'],
  ['toggleUseExactRemainingTime', 'useExactRemainingTime'],
  ['toggleMuteAlarmAds', 'muteAlarmAds'],
  ['toggleSnooze', 'snoozeEnabled'],
];

const changes: [Operation, keyof SettingsRecord, number | string][] = [
  ['changeSnoozeMinutes', 'snoozeMinutes', 20],
  ['changeSnoozeCount', 'snoozeCount', 1],
  ['changeVolume', 'volume', 1],
  ['changeFadeInSeconds', 'fadeInSeconds', 60],
  ['changeBackgroundOverlayOpacity', 'backgroundOverlayOpacity', 0.9],
  ['changeBackgroundOverlayColor', 'backgroundOverlayColor', '#2e7d32'],
  ['changeBackgroundBlur', 'backgroundBlur', 10],
  ['changeAutoStopMinutes', 'autoStopMinutes', 60],
  ['changeLocale', 'locale', 'de-de'],
  ['changeColorScheme', 'colorScheme', 'dark'],
];

// What no control can set: the wrong type, or outside the control's bounds.
const refusedChanges: [Operation, unknown][] = [
  ['changeSnoozeMinutes', 50],
  ['changeSnoozeMinutes', -5],
  ['changeSnoozeMinutes', 'abc'],
  ['changeSnoozeCount', 0],
  ['changeVolume', 'loud'],
  ['changeVolume', 1.5],
  ['changeFadeInSeconds', 1e9],
  ['changeBackgroundOverlayOpacity', 0.95],
  ['changeBackgroundOverlayColor', 'green'],
  ['changeBackgroundBlur', 12],
  ['changeAutoStopMinutes', -1],
  ['changeAutoStopMinutes', null],
  ['changeLocale', 'not a locale'],
  ['changeColorScheme', 'night'],
];

const accessors: (keyof SettingsRecord & keyof SettingsStore)[] = [
  'loopMusic',
  'canStreamOverMobile',
  'batteryMessageEnabled',
  'androidQMessageEnabled',
  'android13MessageEnabled',
  'appKillerMessageEnabled',
  'appRateMessageEnabled',
  'autoStopMinutes',
  'useMilitaryTime',
  'useExactRemainingTime',
  'muteAlarmAds',
  'snoozeEnabled',
  'snoozeMinutes',
  'snoozeCount',
  'volume',
  'fadeInSeconds',
  'locale',
  'showRandomBackground',
  'backgroundOverlayOpacity',
  'backgroundOverlayColor',
  'backgroundBlur',
  'colorScheme',
];

describe('SettingsStore', () => {
  it('has no values until initialised, then only the first record counts', () => {
    const store = new SettingsStore();
    expect(store.isInitialized()).toBe(false);
    expect(store.snoozeMinutes).toBeUndefined();

    store.initialize(mergeSettings({ snoozeMinutes: 10 }));
    store.initialize(mergeSettings({ snoozeMinutes: 3 }));
    expect(store.isInitialized()).toBe(true);
    expect(store.snoozeMinutes).toBe(10);
    expect(store.fadeInSeconds).toBe(0);
  });

  it('reads every accessor from the key of the same name', () => {
    // Distinct values per key, so an accessor that reads the wrong key shows.
    const record = Object.fromEntries(accessors.map((key, i) => [key, `value ${i}`]));
    const store = initialized({ ...mergeSettings(undefined), ...record });
    expect(Object.fromEntries(accessors.map((key) => [key, store[key]]))).toEqual(record);
  });

  it.each(toggles)('%s inverts %s alone, and back again', (operation, key) => {
    const store = initialized();
    const before = snapshot(store);
    (store[operation] as () => void)();
    expect(snapshot(store)).toEqual({ ...before, [key]: !SETTINGS[key] });
    (store[operation] as () => void)();
    expect(snapshot(store)).toEqual(before);
  });

  it.each(toggles)('%s makes an absent %s true', (operation, key) => {
    const store = initialized({} as Settings);
    (store[operation] as () => void)();
    expect(store.getSettings()[key]).toBe(true);
  });

  it.each(changes)('%s stores %s as given when a control could have set it', (operation, key, value) => {
    const store = initialized();
    const before = snapshot(store);
    (store[operation] as (value: number | string) => void)(value);
    expect(snapshot(store)).toEqual({ ...before, [key]: value });
  });

  it.each(refusedChanges)('%s refuses %j, keeps the record and says so', (operation, value) => {
    const logger = log.install(new RecordingLogger());
    const store = initialized();
    const before = snapshot(store);
    (store[operation] as (value: unknown) => void)(value);
    expect(snapshot(store)).toEqual(before);
    expect(logger.texts('warn')).toEqual([expect.stringMatching(/^Setting \w+ cannot be .*: the change is refused$/)]);
  });

  it.each([...toggles, ...changes].map(([operation]) => operation))(
    '%s is one action, usable as a detached callback',
    (operation) => {
      log.install(new RecordingLogger());
      const store = initialized();
      expect(isAction(store[operation])).toBe(true);
      const callback = store[operation] as (value?: number) => void;
      expect(() => callback(3)).not.toThrow();
    },
  );

  it('shows each change to observers of the whole record once, keeping unknown keys', () => {
    const store = initialized(mergeSettings({ frogMood: 'croaky' }));
    const written: Record<string, unknown>[] = [];
    const stop = autorun(() => written.push(snapshot(store)));
    store.toggleUseMilitaryTime();
    store.toggleUseMilitaryTime();
    stop();

    expect(written.map((record) => record.useMilitaryTime)).toEqual([true, false, true]);
    expect(written.every((record) => record.frogMood === 'croaky')).toBe(true);
    expect(written.every((record) => !('locale' in record))).toBe(true);
  });

  it('lets a reader of one value observe just that value', () => {
    const store = initialized();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.volume));
    store.changeSnoozeCount(7);
    store.changeVolume(0.7);
    stop();
    expect(seen).toEqual([0.5, 0.7]);
  });
});

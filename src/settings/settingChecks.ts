import { COLOR_SCHEME_CHOICES, SETTINGS, type SettingsRecord } from '@/config/constants';

/** Whether a value can stand in the settings record under its key. */
type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';

// Comparisons with NaN are false, so NaN fails every range.
const wholeIn =
  (min: number, max: number): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const fractionIn =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && value >= min && value <= max;

const anyWhole = wholeIn(0, Number.MAX_SAFE_INTEGER);
const LOCALE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;
const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/**
 * The type and range of every setting. The ranges are those of the controls that change them, so a
 * value that no control could have set (say, from a damaged row) is caught before it silences a ring.
 */
const CHECKS: { readonly [K in keyof SettingsRecord]: Check } = {
  locale: (value) => value === undefined || (typeof value === 'string' && LOCALE_TAG.test(value)),
  vibrate: isBoolean,
  useMilitaryTime: isBoolean,
  batteryMessageEnabled: isBoolean,
  androidQMessageEnabled: isBoolean,
  android13MessageEnabled: isBoolean,
  appKillerMessageEnabled: isBoolean,
  appRateMessageEnabled: isBoolean,
  loopMusic: isBoolean,
  muteAlarmAds: isBoolean,
  canStreamOverMobile: isBoolean,
  useExactRemainingTime: isBoolean,
  snoozeEnabled: isBoolean,
  showRandomBackground: isBoolean,
  maxLabelLength: wholeIn(1, 1000),
  volume: fractionIn(0, 1),
  minDeviceVolume: fractionIn(0, 1),
  snoozeMinutes: wholeIn(SETTINGS.minSnoozeMinutes, SETTINGS.maxSnooseMinutes),
  minSnoozeMinutes: anyWhole,
  maxSnooseMinutes: anyWhole,
  snoozeCount: wholeIn(SETTINGS.minSnoozeCount, SETTINGS.maxSnoozeCount),
  minSnoozeCount: anyWhole,
  maxSnoozeCount: anyWhole,
  autoStopMinutes: wholeIn(SETTINGS.minAutoStopMinutes, SETTINGS.maxAutoStopMinutes),
  fadeInSeconds: wholeIn(SETTINGS.minFadeInSeconds, SETTINGS.maxFadeInSeconds),
  minFadeInSeconds: anyWhole,
  maxFadeInSeconds: anyWhole,
  minAutoStopMinutes: anyWhole,
  maxAutoStopMinutes: anyWhole,
  backgroundExpireDays: anyWhole,
  backgroundOverlayOpacity: fractionIn(SETTINGS.minBackgroundOverlayOpacity, SETTINGS.maxBackgroundOverlayOpacity),
  backgroundOverlayColor: (value) => typeof value === 'string' && COLOUR.test(value),
  minBackgroundOverlayOpacity: fractionIn(0, 1),
  maxBackgroundOverlayOpacity: fractionIn(0, 1),
  backgroundBlur: wholeIn(SETTINGS.minBackgroundBlur, SETTINGS.maxBackgroundBlur),
  minBackgroundBlur: anyWhole,
  maxBackgroundBlur: anyWhole,
  colorScheme: (value) => (COLOR_SCHEME_CHOICES as readonly unknown[]).includes(value),
};

function isKnown(key: string): key is keyof SettingsRecord {
  return Object.hasOwn(CHECKS, key);
}

/** Whether `value` is a good value of the setting `key`; a key this version does not know takes anything. */
export function isValidSetting(key: string, value: unknown): boolean {
  return !isKnown(key) || CHECKS[key](value);
}

/** The error that reports a bad value of a setting. */
export function badSettingError(key: string, value: unknown, what: string): Error {
  return new Error(`Setting ${key} cannot be ${JSON.stringify(value) ?? String(value)}: ${what}`);
}

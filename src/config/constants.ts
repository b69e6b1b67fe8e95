// Compiled-in configuration; nothing here changes at run time.

export interface AppConfig {
  /** In a release build every new alarm rings on Wednesday; otherwise on the day it is made. */
  readonly isRelease: boolean;
  readonly versionName: string;
  readonly supportEmail: string;
}

export const APP_CONFIG: AppConfig = Object.freeze({
  isRelease: true,
  versionName: '1.1.0',
  supportEmail: 'support@quellary.app',
});

export const URLS = Object.freeze({
  rate: 'https://play.google.com/store/apps/details?id=app.quellary',
  batteryGuide: 'https://quellary.app/battery',
});

/** The built-in alarm sound, packaged with the app. */
export const DEFAULT_MEDIA = Object.freeze({
  id: 'default',
  name: 'It is Wednesday, my dudes',
  categoryId: 'defaultCategory',
  artist: 'TolmundHere',
  uri: 'wednesdaytolmundlong',
});

export const DEFAULT_LOCALE = 'en-us';

/** Five days: the rate-app notice waits until more than this has passed since installation. */
export const APP_RATE_MESSAGE_DELAY_MS = 432_000_000;

/** Packaged sound of the countdown's frog button. */
export const WEDNESDAY_SOUND = 'wednesdaytolmund';

export const ALARM_PLAYBACK = Object.freeze({
  /** Failed media replaced by the choice's next item this many times before the default sound plays. */
  maxRetries: 3,
  audioMaxRetries: 2,
  audioTimeoutSeconds: 20,
  videoTimeoutSeconds: 35,
  connectionTimeoutSeconds: 10,
  /** A try of an alarm rings at most this long. */
  tryRingSeconds: 30,
});

/** The look the app is drawn in: the device's preferred colour scheme, or one the user forces. */
export type ColorSchemeChoice = 'device' | 'light' | 'dark';

export const COLOR_SCHEME_CHOICES: readonly ColorSchemeChoice[] = Object.freeze(['device', 'light', 'dark']);

/** Every user setting with its value type; keys starting "min"/"max" are bounds read by the controls. */
export interface SettingsRecord {
  locale: string | undefined;
  vibrate: boolean;
  useMilitaryTime: boolean;
  batteryMessageEnabled: boolean;
  androidQMessageEnabled: boolean;
  android13MessageEnabled: boolean;
  appKillerMessageEnabled: boolean;
  appRateMessageEnabled: boolean;
  loopMusic: boolean;
  muteAlarmAds: boolean;
  canStreamOverMobile: boolean;
  useExactRemainingTime: boolean;
  snoozeEnabled: boolean;
  showRandomBackground: boolean;
  maxLabelLength: number;
  volume: number;
  minDeviceVolume: number;
  snoozeMinutes: number;
  minSnoozeMinutes: number;
  maxSnooseMinutes: number;
  snoozeCount: number;
  minSnoozeCount: number;
  maxSnoozeCount: number;
  autoStopMinutes: number;
  fadeInSeconds: number;
  minFadeInSeconds: number;
  maxFadeInSeconds: number;
  minAutoStopMinutes: number;
  maxAutoStopMinutes: number;
  backgroundExpireDays: number;
  backgroundOverlayOpacity: number;
  backgroundOverlayColor: string;
  minBackgroundOverlayOpacity: number;
  maxBackgroundOverlayOpacity: number;
  backgroundBlur: number;
  minBackgroundBlur: number;
  maxBackgroundBlur: number;
  colorScheme: ColorSchemeChoice;
}

/** Defaults of every setting, in the order the settings record is written. */
export const SETTINGS: Readonly<SettingsRecord> = Object.freeze({
  locale: undefined,
  vibrate: false,
  useMilitaryTime: true,
  batteryMessageEnabled: true,
  androidQMessageEnabled: true,
  android13MessageEnabled: true,
  appKillerMessageEnabled: true,
  appRateMessageEnabled: true,
  loopMusic: false,
  muteAlarmAds: false,
  canStreamOverMobile: true,
  useExactRemainingTime: false,
  snoozeEnabled: true,
  showRandomBackground: false,
  maxLabelLength: 30,
  volume: 0.5,
  minDeviceVolume: 0.25,
  snoozeMinutes: 5,
  minSnoozeMinutes: 1,
  maxSnooseMinutes: 20,
  snoozeCount: 4,
  minSnoozeCount: 1,
  maxSnoozeCount: 15,
  autoStopMinutes: 0,
  fadeInSeconds: 0,
  minFadeInSeconds: 0,
  maxFadeInSeconds: 60,
  minAutoStopMinutes: 0,
  maxAutoStopMinutes: 60,
  backgroundExpireDays: 30,
  backgroundOverlayOpacity: 0.5,
  backgroundOverlayColor: '#000000',
  minBackgroundOverlayOpacity: 0,
  maxBackgroundOverlayOpacity: 0.9,
  backgroundBlur: 0,
  minBackgroundBlur: 0,
  maxBackgroundBlur: 10,
  colorScheme: 'device',
});

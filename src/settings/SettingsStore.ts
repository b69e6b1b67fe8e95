import { actionBound, makeObservable, observable } from 'mobx';
import { SETTINGS, type ColorSchemeChoice, type SettingsRecord } from '@/config/constants';
import { log } from '@/platform/log/Logger';
import { badSettingError, isValidSetting } from './settingChecks';

/** The settings record: every known setting, plus any stored key this version does not know, kept as it was. */
export type Settings = SettingsRecord & { [key: string]: unknown };

type BooleanKey = { [K in keyof SettingsRecord]: SettingsRecord[K] extends boolean ? K : never }[keyof SettingsRecord];

/**
 * The user's global settings, one observable record shared by the whole app. Accessors give no value until
 * start-up has initialised the store; the root screen shows nothing that reads them before then. Operations
 * are bound, so views can pass them on as callbacks.
 */
export class SettingsStore {
  private initialized = false;
  private settings = {} as Settings;

  constructor() {
    makeObservable<SettingsStore, 'initialized' | 'settings'>(this, {
      initialized: observable,
      settings: observable,
      initialize: actionBound,
      toggleLoopMusic: actionBound,
      toggleCanStreamOverMobile: actionBound,
      toggleBatteryMessageEnabled: actionBound,
      toggleAndroidQMessageEnabled: actionBound,
      toggleAndroid13MessageEnabled: actionBound,
      toggleAppKillerMessageEnabled: actionBound,
      toggleAppRateMessageEnabled: actionBound,
      toggleShowRandomBackground: actionBound,
      toggleUseMilitaryTime: actionBound,
      toggleUseExactRemainingTime: actionBound,
      toggleMuteAlarmAds: actionBound,
      toggleSnooze: actionBound,
      changeSnoozeMinutes: actionBound,
      changeSnoozeCount: actionBound,
      changeVolume: actionBound,
      changeFadeInSeconds: actionBound,
      changeBackgroundOverlayOpacity: actionBound,
      changeBackgroundOverlayColor: actionBound,
      changeBackgroundBlur: actionBound,
      changeAutoStopMinutes: actionBound,
      changeLocale: actionBound,
      changeAll: actionBound,
      changeColorScheme: actionBound,
    });
  }

  /** Only the first call takes effect: the record is never replaced once the app has read it. */
  initialize(settings: Settings): void {
    if (this.initialized) return;
    this.settings = settings;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The live record itself, for the persistence observer to snapshot. */
  getSettings(): Settings {
    return this.settings;
  }

  private toggle(key: BooleanKey): void {
    // A key that holds no value becomes true.
    this.settings[key] = !this.settings[key];
  }

  toggleLoopMusic(): void {
    this.toggle('loopMusic');
  }

  toggleCanStreamOverMobile(): void {
    this.toggle('canStreamOverMobile');
  }

  toggleBatteryMessageEnabled(): void {
    this.toggle('batteryMessageEnabled');
  }

  toggleAndroidQMessageEnabled(): void {
    this.toggle('androidQMessageEnabled');
  }

  toggleAndroid13MessageEnabled(): void {
    this.toggle('android13MessageEnabled');
  }

  toggleAppKillerMessageEnabled(): void {
    this.toggle('appKillerMessageEnabled');
  }

  toggleAppRateMessageEnabled(): void {
    this.toggle('appRateMessageEnabled');
  }

  toggleShowRandomBackground(): void {
    this.toggle('showRandomBackground');
  }

  toggleUseMilitaryTime(): void {
    this.toggle('useMilitaryTime');
  }

  toggleUseExactRemainingTime(): void {
    this.toggle('useExactRemainingTime');
  }

  toggleMuteAlarmAds(): void {
    this.toggle('muteAlarmAds');
  }

  toggleSnooze(): void {
    this.toggle('snoozeEnabled');
  }

  // The same check as on reading: a value of the wrong type or out of range is refused, and said so.
  private change<K extends keyof SettingsRecord>(key: K, value: SettingsRecord[K]): void {
    if (isValidSetting(key, value)) (this.settings as SettingsRecord)[key] = value;
    else log.get().warn(badSettingError(key, value, 'the change is refused').message);
  }

  /** Each known setting among `values` changed as by its own control, with the same check; other keys are left out. */
  changeAll(values: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(values)) {
      if (Object.hasOwn(SETTINGS, key)) this.change(key as keyof SettingsRecord, value as never);
    }
  }

  changeSnoozeMinutes(snoozeMinutes: number): void {
    this.change('snoozeMinutes', snoozeMinutes);
  }

  changeSnoozeCount(snoozeCount: number): void {
    this.change('snoozeCount', snoozeCount);
  }

  changeVolume(volume: number): void {
    this.change('volume', volume);
  }

  changeFadeInSeconds(fadeInSeconds: number): void {
    this.change('fadeInSeconds', fadeInSeconds);
  }

  changeBackgroundOverlayOpacity(backgroundOverlayOpacity: number): void {
    this.change('backgroundOverlayOpacity', backgroundOverlayOpacity);
  }

  changeBackgroundOverlayColor(backgroundOverlayColor: string): void {
    this.change('backgroundOverlayColor', backgroundOverlayColor);
  }

  changeBackgroundBlur(backgroundBlur: number): void {
    this.change('backgroundBlur', backgroundBlur);
  }

  changeAutoStopMinutes(autoStopMinutes: number): void {
    this.change('autoStopMinutes', autoStopMinutes);
  }

  changeLocale(locale: string): void {
    this.change('locale', locale);
  }

  changeColorScheme(colorScheme: ColorSchemeChoice): void {
    this.change('colorScheme', colorScheme);
  }

  get loopMusic(): boolean {
    return this.settings.loopMusic;
  }

  get canStreamOverMobile(): boolean {
    return this.settings.canStreamOverMobile;
  }

  get batteryMessageEnabled(): boolean {
    return this.settings.batteryMessageEnabled;
  }

  get androidQMessageEnabled(): boolean {
    return this.settings.androidQMessageEnabled;
  }

  get android13MessageEnabled(): boolean {
    return this.settings.android13MessageEnabled;
  }

  get appKillerMessageEnabled(): boolean {
    return this.settings.appKillerMessageEnabled;
  }

  get appRateMessageEnabled(): boolean {
    return this.settings.appRateMessageEnabled;
  }

  get autoStopMinutes(): number {
    return this.settings.autoStopMinutes;
  }

  get useMilitaryTime(): boolean {
    return this.settings.useMilitaryTime;
  }

  get useExactRemainingTime(): boolean {
    return this.settings.useExactRemainingTime;
  }

  get muteAlarmAds(): boolean {
    return this.settings.muteAlarmAds;
  }

  get snoozeEnabled(): boolean {
    return this.settings.snoozeEnabled;
  }

  get snoozeMinutes(): number {
    return this.settings.snoozeMinutes;
  }

  get snoozeCount(): number {
    return this.settings.snoozeCount;
  }

  get volume(): number {
    return this.settings.volume;
  }

  get fadeInSeconds(): number {
    return this.settings.fadeInSeconds;
  }

  get locale(): string | undefined {
    return this.settings.locale;
  }

  get showRandomBackground(): boolean {
    return this.settings.showRandomBackground;
  }

  get backgroundOverlayOpacity(): number {
    return this.settings.backgroundOverlayOpacity;
  }

  get backgroundOverlayColor(): string {
    return this.settings.backgroundOverlayColor;
  }

  get backgroundBlur(): number {
    return this.settings.backgroundBlur;
  }

  get colorScheme(): ColorSchemeChoice {
    return this.settings.colorScheme;
  }
}

export const settingsStore = new SettingsStore();

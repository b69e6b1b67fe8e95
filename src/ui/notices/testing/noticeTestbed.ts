import { ConsoleAnalytics } from '@/analytics/ConsoleAnalytics';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { SETTINGS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { alarmService } from '@/platform/alarms/AlarmService';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { FakeAndroidSettings } from '@/platform/androidSettings/FakeAndroidSettings';
import { androidSettings } from '@/platform/androidSettings/RNANAndroidSettingsLibrary';
import { FakeAppState } from '@/platform/appState/FakeAppState';
import { appState } from '@/platform/appState/AppStateSource';
import { batteryOptimizationCheck } from '@/platform/battery/BatteryOptimizationCheck';
import { FakeBatteryOptimizationCheck } from '@/platform/battery/FakeBatteryOptimizationCheck';
import { FakeBatteryWhitelist } from '@/platform/battery/FakeBatteryWhitelist';
import { batteryWhitelist } from '@/platform/battery/RNBatteryWhitelist';
import { deviceDetails } from '@/platform/device/DeviceDetails';
import { FakeDeviceDetails } from '@/platform/device/FakeDeviceDetails';
import { RecordingUrlOpener } from '@/platform/links/RecordingUrlOpener';
import { urlOpener } from '@/platform/links/UrlOpener';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { log } from '@/platform/log/Logger';
import { FakeNotificationPermission } from '@/platform/notifications/FakeNotificationPermission';
import { notificationPermission } from '@/platform/notifications/NotificationPermission';
import { FakeSoundSystem } from '@/platform/sound/FakeSoundSystem';
import { sound } from '@/platform/sound/SoundSystem';
import { settingsStore } from '@/settings/SettingsStore';

export interface NoticeDevice {
  details: FakeDeviceDetails;
  batteryOptimization: FakeBatteryOptimizationCheck;
  batteryWhitelist: FakeBatteryWhitelist;
  androidSettings: FakeAndroidSettings;
  notifications: FakeNotificationPermission;
  sound: FakeSoundSystem;
  appState: FakeAppState;
  urls: RecordingUrlOpener;
  log: RecordingLogger;
  alarms: RecordingAlarmService;
}

/**
 * A phone on which nothing is wrong: every notice's check answers "all fine" until a test changes
 * one fake. The global settings hold their defaults and the English texts are installed.
 */
export function installNoticeDevice(platformVersion: number | undefined = 33): NoticeDevice {
  i18n.setTranslation(new DefaultTranslation());
  AnalyticsGetter.setAnalytics(new ConsoleAnalytics());
  settingsStore.initialize({ ...SETTINGS });
  settingsStore.changeAll(SETTINGS);

  const device: NoticeDevice = {
    details: new FakeDeviceDetails(Date.now(), platformVersion),
    batteryOptimization: new FakeBatteryOptimizationCheck(),
    batteryWhitelist: new FakeBatteryWhitelist(),
    androidSettings: new FakeAndroidSettings(),
    notifications: new FakeNotificationPermission(),
    sound: new FakeSoundSystem(),
    appState: new FakeAppState(),
    urls: new RecordingUrlOpener(),
    log: new RecordingLogger(),
    alarms: new RecordingAlarmService(),
  };
  deviceDetails.install(device.details);
  batteryOptimizationCheck.install(device.batteryOptimization);
  batteryWhitelist.install(device.batteryWhitelist);
  androidSettings.install(device.androidSettings);
  notificationPermission.install(device.notifications);
  sound.install(device.sound);
  appState.install(device.appState);
  urlOpener.install(device.urls);
  log.install(device.log);
  alarmService.install(device.alarms);
  device.batteryOptimization.enabled.value = false;
  device.batteryWhitelist.hasIntent.value = false;
  device.notifications.enabled.value = true;
  return device;
}

export function trackedErrors(device: NoticeDevice): string[] {
  return device.log.texts('warn').filter((line) => line.startsWith('Track error:'));
}

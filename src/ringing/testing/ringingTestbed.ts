import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { ConsoleAnalytics } from '@/analytics/ConsoleAnalytics';
import { SETTINGS, type SettingsRecord } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { installCatalogue } from '@/model/testing/mediaFixture';
import { alarmService } from '@/platform/alarms/AlarmService';
import { deviceEvents } from '@/platform/alarms/DeviceEventChannel';
import { LocalEventChannel } from '@/platform/alarms/LocalEventChannel';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { appState } from '@/platform/appState/AppStateSource';
import { FakeAppState } from '@/platform/appState/FakeAppState';
import { backAction } from '@/platform/backAction/BackAction';
import { FakeBackAction } from '@/platform/backAction/FakeBackAction';
import { http } from '@/platform/http/HttpClient';
import { RecordingHttpClient } from '@/platform/http/RecordingHttpClient';
import { immersiveMode } from '@/platform/immersive/ImmersiveMode';
import { RecordingImmersiveMode } from '@/platform/immersive/RecordingImmersiveMode';
import { keepAwake } from '@/platform/keepAwake/KeepAwake';
import { RecordingKeepAwake } from '@/platform/keepAwake/RecordingKeepAwake';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { FakeNetworkInfo } from '@/platform/network/FakeNetworkInfo';
import { networkInfo } from '@/platform/network/NetworkInfo';
import { FakeSoundSystem } from '@/platform/sound/FakeSoundSystem';
import { sound } from '@/platform/sound/SoundSystem';
import { FakeVideoService } from '@/platform/videoPlayer/FakeVideoService';
import { videoService } from '@/platform/videoPlayer/VideoService';
import { RecordingVibrator } from '@/platform/vibration/RecordingVibrator';
import { vibration } from '@/platform/vibration/Vibrator';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { NativeDeviceAlarmManager } from '@/scheduling/NativeDeviceAlarmManager';
import { settingsStore } from '@/settings/SettingsStore';

/** The devices a ringing test drives and reads. */
export interface RingingDevices {
  logger: RecordingLogger;
  sounds: FakeSoundSystem;
  videos: FakeVideoService;
  httpRequests: RecordingHttpClient;
  network: FakeNetworkInfo;
  back: FakeBackAction;
  immersive: RecordingImmersiveMode;
  awake: RecordingKeepAwake;
  vibrator: RecordingVibrator;
  app: FakeAppState;
  alarms: RecordingAlarmService;
}

/**
 * Every ringing test starts from English texts, default settings, the catalogue of the default sound and
 * two videos, a fake clock (Wednesday 2024-05-15, 07:00) and fake devices, with the real analytics sink
 * writing to a recording log.
 */
export function setUpRinging(): RingingDevices {
  const devices = {} as RingingDevices;
  beforeEach(() => {
    vi.useFakeTimers({
      now: new Date(2024, 4, 15, 7, 0, 0),
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
    i18n.setTranslation(new DefaultTranslation());
    settingsStore.initialize({ ...SETTINGS });
    settingsStore.changeAll(SETTINGS);
    installCatalogue();
    Object.assign(devices, {
      logger: log.install(new RecordingLogger()),
      sounds: sound.install(new FakeSoundSystem()),
      videos: videoService.install(new FakeVideoService()),
      httpRequests: http.install(new RecordingHttpClient()),
      network: networkInfo.install(new FakeNetworkInfo()),
      back: backAction.install(new FakeBackAction()),
      immersive: immersiveMode.install(new RecordingImmersiveMode()),
      awake: keepAwake.install(new RecordingKeepAwake()),
      vibrator: vibration.install(new RecordingVibrator()),
      app: appState.install(new FakeAppState()),
      alarms: alarmService.install(new RecordingAlarmService()),
    });
    deviceEvents.install(new LocalEventChannel());
    AnalyticsGetter.setAnalytics(new ConsoleAnalytics());
    DeviceAlarmManagerGetter.set(new NativeDeviceAlarmManager());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return devices;
}

export function changeSettings(changes: Partial<SettingsRecord>): void {
  settingsStore.changeAll(changes);
}

/** Lets pending promises and the given time pass, inside React's act. */
export function pass(ms = 0): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

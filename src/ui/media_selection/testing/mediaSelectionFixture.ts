import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { SETTINGS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { appState } from '@/platform/appState/AppStateSource';
import { FakeAppState } from '@/platform/appState/FakeAppState';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { FakeSoundSystem } from '@/platform/sound/FakeSoundSystem';
import { sound } from '@/platform/sound/SoundSystem';
import { FakeVideoService } from '@/platform/videoPlayer/FakeVideoService';
import { videoService } from '@/platform/videoPlayer/VideoService';
import { LIGHT_PALETTE } from '@/ui/controls/palettes';
import { settingsStore } from '@/settings/SettingsStore';
import { RecordingAnalytics } from '@/stores/testing/RecordingAnalytics';

export interface MediaSelectionFixture {
  sounds: FakeSoundSystem;
  videos: FakeVideoService;
  app: FakeAppState;
  logger: RecordingLogger;
  analytics: RecordingAnalytics;
}

/**
 * What every test of the music selection starts from: English texts, default settings, fake timers,
 * and fakes for sound, video, app state, the log and analytics. Fields are fresh for each test.
 */
export function setUpMediaSelectionTests(): MediaSelectionFixture {
  const fixture = {} as MediaSelectionFixture;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    i18n.setTranslation(new DefaultTranslation());
    settingsStore.initialize({ ...SETTINGS });
    settingsStore.changeAll(SETTINGS);
    setWindowSize(400, 800);
    fixture.sounds = sound.install(new FakeSoundSystem());
    fixture.videos = videoService.install(new FakeVideoService());
    fixture.app = appState.install(new FakeAppState());
    fixture.logger = log.install(new RecordingLogger());
    fixture.analytics = new RecordingAnalytics();
    AnalyticsGetter.setAnalytics(fixture.analytics);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return fixture;
}

/** The browser window's size as the views read it, telling them when it changes. */
export function setWindowSize(width: number, height: number): void {
  for (const [name, value] of [
    ['clientWidth', width],
    ['clientHeight', height],
  ] as const) {
    Object.defineProperty(document.documentElement, name, { configurable: true, get: () => value });
  }
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/** Lets pending answers of the fakes arrive, and the views draw what they brought. */
export async function settle(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Moves the clock on, with everything it sets off. */
export async function passSeconds(seconds: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
}

/** The drawn elements with the accent background, which marks a selected row. */
export function highlightedElements(): Element[] {
  const probe = document.createElement('div');
  probe.style.backgroundColor = LIGHT_PALETTE.accent;
  const accent = probe.style.backgroundColor;
  return [...document.querySelectorAll('div')].filter(
    (element) => getComputedStyle(element).backgroundColor === accent,
  );
}

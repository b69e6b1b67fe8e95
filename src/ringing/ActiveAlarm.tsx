import { Component, createRef } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { ALARM_PLAYBACK, DEFAULT_MEDIA } from '@/config/constants';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { AudioMedia } from '@/media/AudioMedia';
import type { BaseMedia } from '@/media/BaseMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import { OwnSound } from '@/media/OwnSound';
import { VideoMedia } from '@/media/VideoMedia';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import type { BaseAlarm } from '@/model/BaseAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import type { RingAction } from '@/platform/alarms/AlarmService';
import type { Subscription } from '@/platform/appState/AppStateSource';
import { backAction } from '@/platform/backAction/BackAction';
import { focus } from '@/platform/focus/Focus';
import { immersiveMode } from '@/platform/immersive/ImmersiveMode';
import { keepAwake } from '@/platform/keepAwake/KeepAwake';
import { log } from '@/platform/log/Logger';
import { networkInfo } from '@/platform/network/NetworkInfo';
import { vibration } from '@/platform/vibration/Vibrator';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { settingsStore } from '@/settings/SettingsStore';
import { TimeText } from '@/ui/alarms/TimeText';
import { Button } from '@/ui/controls/Button';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';
import type { Palette } from '@/ui/controls/palettes';
import { perPalette } from '@/ui/controls/themedStyles';
import { ThemeContext } from '@/ui/controls/ThemeProvider';
import { windowSize } from '@/ui/controls/windowSize';
import { NoticeModal } from '@/ui/notices/NoticeModal';
import { ActiveAlarmAudio } from './ActiveAlarmAudio';
import { ActiveAlarmVideo } from './ActiveAlarmVideo';
import { AnimatedFrog } from './AnimatedFrog';
import { BackgroundTimer } from './BackgroundTimer';
import { canSnooze } from '@/model/canSnooze';
import { InternetChecker } from './InternetChecker';
import { LateStartLine } from './LateStartLine';
import { MediaErrorBoundary } from './MediaErrorBoundary';
import { mediaErrorMessage } from './mediaErrorMessage';
import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';
import { RingingLayout } from './RingingLayout';
import { SnoozeCounter } from './SnoozeCounter';
import { SoundGestureHint } from './SoundGestureHint';

export interface ActiveAlarmProps {
  alarm: BaseAlarm;
  onClose: () => void;
  /**
   * A try the user asked for: it rings as the alarm will, for a short while at most, with no Snooze, and
   * its end neither changes the alarm nor counts as a ring.
   */
  isTry?: boolean;
}

const warn = (what: string) => (error: unknown) => log.get().warn(what, error);

/**
 * The full-screen ringing alarm: it picks and probes the alarm's media, plays it, retries with other
 * items and falls back to the built-in sound with a notice; it vibrates, keeps the screen on, ignores
 * the back button, stops by itself after the set time, and snoozes or dismisses.
 */
export class ActiveAlarm extends Component<ActiveAlarmProps> {
  static contextType = ThemeContext;
  declare context: Palette;
  /** Drawn state; changed only through `show`, so that reports in one batch see each other's changes. */
  private media: BaseMedia | undefined = undefined;
  private hasMediaError = false;
  /** In fallback, the built-in sound could not play either: nothing plays, and the notice says so. */
  private fallbackSilent = false;
  /** The item that failed before the fallback, which the notice names. */
  private failedMedia: BaseMedia | undefined;
  private retryCount = 0;
  private autoStopTimer: BackgroundTimer | undefined;
  private backSubscription: Subscription | undefined;
  private closed = false;
  private readonly frog = createRef<AnimatedFrog>();
  private readonly snoozeButton = createRef<HostInstance>();
  private readonly dismissButton = createRef<HostInstance>();

  componentDidMount(): void {
    keepAwake.get().activate().catch(warn('Could not keep the screen on:'));
    this.backSubscription = backAction.get().addHandler(this.onBackButton);
    DeviceAlarmManagerGetter.get().addOnRingActionListener(this.onRingAction);
    // The keyboard can snooze or dismiss at once.
    focus.get().moveTo((this.canSnooze() ? this.snoozeButton : this.dismissButton).current);
    void this.trySetMedia();
    this.vibrateIfEnabled();
    this.startAutostopTimerIfEnabled();
    immersiveMode.get().on().catch(warn('Could not switch to full screen:'));
  }

  componentWillUnmount(): void {
    this.autoStopTimer?.stop();
    this.backSubscription?.remove();
    DeviceAlarmManagerGetter.get().removeOnRingActionListener(this.onRingAction);
    immersiveMode.get().off().catch(warn('Could not leave full screen:'));
    keepAwake.get().deactivate().catch(warn('Could not let the screen sleep:'));
    vibration.get().cancel();
  }

  async trySetMedia(): Promise<void> {
    const alarm = this.props.alarm;
    try {
      this.retryCount = 0;
      this.failedMedia = undefined;
      const choice = alarm.getMedia();
      choice.next();
      const item = choice.getCurrent();
      if (item instanceof VideoMedia) this.frog.current?.stop();
      if (item !== undefined && (await this.canMediaBePlayed(item))) this.show(item, false);
      else this.onMediaError();
    } catch (error) {
      this.onMediaError(error);
    }
  }

  async canMediaBePlayed(item: BaseMedia): Promise<boolean> {
    // Both play from memory.
    if (item.getId() === DEFAULT_MEDIA.id || item instanceof OwnSound) return true;
    if (!settingsStore.canStreamOverMobile && (await networkInfo.get().isActiveNetworkMetered())) return false;
    return InternetChecker.isUrlReachable(item.getPlayUri(), ALARM_PLAYBACK.connectionTimeoutSeconds * 1000);
  }

  readonly onMediaError = (error?: unknown): void => {
    // Already on the notice: no retry and no report.
    if (this.hasMediaError) return;
    if (this.retryCount < ALARM_PLAYBACK.maxRetries) this.retryWithDifferentMedia();
    else this.fallBack();
    if (error !== undefined) AnalyticsGetter.getAnalytics().trackError(error);
  };

  retryWithDifferentMedia(): void {
    this.retryCount += 1;
    const choice = this.props.alarm.getMedia();
    choice.next();
    const item = choice.getCurrent();
    // The same object again (a single item, the default choice) or nothing at all: no other item to try.
    if (item === undefined || item === this.media) return this.fallBack();
    if (item instanceof VideoMedia) this.frog.current?.stop();
    this.show(item, false);
  }

  readonly onMediaEnd = (): void => {
    this.retryCount = 0;
    const choice = this.props.alarm.getMedia();
    choice.next();
    const item = choice.getCurrent();
    if (item instanceof VideoMedia) this.frog.current?.stop();
    // Drawn again even when the choice gave the same item, so that the player starts it once more.
    this.show(item ?? new DefaultMedia(), item === undefined);
  };

  vibrateIfEnabled(): void {
    const alarm = this.props.alarm;
    if (alarm.isVibrationEnabled()) vibration.get().vibrate(alarm.getVibration().getPattern(), true);
    else vibration.get().cancel();
  }

  /** Counted from the moment the ring began, which for a ring taken up after a reload lies before the screen opened. */
  startAutostopTimerIfEnabled(): void {
    const alarm = this.props.alarm;
    const minutes = effectiveSetting(alarm, 'autoStopMinutes', settingsStore.autoStopMinutes);
    const rungMs = Date.now() - (alarm.getRingingSince() ?? Date.now());
    const autoStopMs = minutes === 0 ? Infinity : Math.max(minutes * 60_000 - rungMs, 0);
    const stopMs = this.props.isTry ? Math.min(autoStopMs, ALARM_PLAYBACK.tryRingSeconds * 1000) : autoStopMs;
    if (stopMs === Infinity) return;
    this.autoStopTimer = new BackgroundTimer(stopMs, this.onAutoStopTimeout);
    this.autoStopTimer.start();
  }

  canSnooze(): boolean {
    return !this.props.isTry && canSnooze(this.props.alarm);
  }

  readonly onSnoozeButton = (): void => {
    if (this.closed) return;
    const alarm = this.props.alarm;
    const minutes = effectiveSetting(alarm, 'snoozeMinutes', settingsStore.snoozeMinutes);
    // Not awaited: the snooze counts and the screen closes whatever the device answers.
    try {
      DeviceAlarmManagerGetter.get()
        .snoozeAlarm(alarm.getId(), minutes)
        .catch(warn('Could not set the snooze wake-up:'));
    } catch (error) {
      warn('Could not set the snooze wake-up:')(error);
    }
    alarm.snooze();
    AnalyticsGetter.getAnalytics().trackSnoozeAlarm();
    this.close();
  };

  readonly onDismissButton = (): void => this.dismiss();

  /**
   * Snooze and Dismiss on the ring's notification are these very buttons; a Snooze no longer allowed does
   * nothing. The notification shows the alarm that came due last, which may wait behind this one: its
   * buttons then answer the ring that sounds.
   */
  readonly onRingAction = (alarmId: string, action: RingAction): void => {
    // A try has no notification: one of the same alarm is of another ring.
    if (this.props.isTry) return;
    const waiting = activeAlarmStore.getWaiting().some((alarm) => alarm.getId() === alarmId);
    if (alarmId !== this.props.alarm.getId() && !waiting) return;
    if (action === 'dismiss') this.onDismissButton();
    else if (this.canSnooze()) this.onSnoozeButton();
  };

  readonly onAutoStopTimeout = (): void => {
    // The trace the alarms screen shows: nobody dismissed this ring.
    this.props.alarm.setAutoStoppedAt(Date.now());
    this.dismiss();
  };

  readonly onAudioMediaPlay = (): void => {
    this.frog.current?.setShake(false);
    this.frog.current?.start();
  };

  readonly onVideoMediaPlay = (): void => {
    this.frog.current?.setShake(true);
    this.frog.current?.open();
  };

  readonly onVideoMediaPause = (): void => {
    this.frog.current?.setShake(false);
    this.frog.current?.close();
  };

  /** Consumes the press: the back button neither closes the screen nor leaves the app while it rings. */
  readonly onBackButton = (): boolean => true;

  render() {
    return <Observer>{() => this.renderScreen()}</Observer>;
  }

  private dismiss(): void {
    if (this.closed) return;
    if (!this.props.isTry) {
      this.props.alarm.dismiss();
      AnalyticsGetter.getAnalytics().trackDismissAlarm();
    }
    this.close();
  }

  private close(): void {
    this.closed = true;
    this.props.onClose();
  }

  private fallBack(): void {
    if (!(this.media instanceof DefaultMedia)) this.failedMedia = this.media;
    this.show(new DefaultMedia(), true);
  }

  /** The built-in sound of the fallback failed as well: it is not tried again and again, and nobody is told it plays. */
  private readonly fallbackFailed = (error: unknown): void => {
    if (this.fallbackSilent) return;
    log.get().warn('The built-in sound could not play either:', error);
    this.fallbackSilent = true;
    this.forceUpdate();
  };

  private show(media: BaseMedia, hasMediaError: boolean): void {
    this.media = media;
    this.hasMediaError = hasMediaError;
    this.fallbackSilent = false;
    this.forceUpdate();
  }

  private readonly onPlayerFailure = (error: unknown): void => {
    AnalyticsGetter.getAnalytics().trackError(error);
    // Once on the default sound with the notice, a failing player is not replaced again and again.
    if (this.hasMediaError && this.media instanceof DefaultMedia) this.fallbackFailed(error);
    else this.fallBack();
  };

  private renderMedia() {
    const { alarm } = this.props;
    const media = this.media;
    if (this.fallbackSilent) return null;
    if (media instanceof VideoMedia) {
      return (
        <ActiveAlarmVideo
          video={media}
          alarm={alarm}
          height={Math.round(windowSize().height * 0.25)}
          disableInteractions
          onEnd={this.onMediaEnd}
          onError={this.onMediaError}
          onPlay={this.onVideoMediaPlay}
          onPause={this.onVideoMediaPause}
        />
      );
    }
    if (media instanceof AudioMedia) {
      return (
        <ActiveAlarmAudio
          audio={media}
          alarm={alarm}
          forceLoop={this.hasMediaError}
          onEnd={this.onMediaEnd}
          onError={this.hasMediaError && media instanceof DefaultMedia ? this.fallbackFailed : this.onMediaError}
          onPlay={this.onAudioMediaPlay}
        />
      );
    }
    return null;
  }

  private renderScreen() {
    const { alarm, isTry } = this.props;
    const snoozeEnabled = !isTry && effectiveSetting(alarm, 'snoozeEnabled', settingsStore.snoozeEnabled);
    const styles = stylesOf(this.context);
    return (
      <View style={styles.screen} testID="active-alarm">
        {this.hasMediaError && (
          <NoticeModal
            title={i18n.t('alarmMediaErrorTitle')}
            message={mediaErrorMessage(this.failedMedia, this.fallbackSilent)}
          />
        )}
        <RingingLayout
          media={
            <View style={styles.media}>
              <MediaErrorBoundary media={this.media} onError={this.onPlayerFailure}>
                {this.renderMedia()}
              </MediaErrorBoundary>
            </View>
          }
          clock={(scale) => (
            // A screen reader says what rings as soon as the screen shows.
            <View accessibilityRole="alert">
              <TimeText
                autoRefresh
                style={[styles.time, { fontSize: TIME_SIZE * scale }]}
                styleAmpm={[styles.ampm, { fontSize: AMPM_SIZE * scale }]}
              />
              {/* A long label grows less than the clock, so that it still fits its half of the window. */}
              <Text style={[styles.label, { fontSize: LABEL_SIZE * Math.sqrt(scale) }]}>{alarm.getLabel()}</Text>
              <LateStartLine alarm={alarm} style={styles.late} />
              {isTry && (
                <Text style={[styles.tryNote, { fontSize: TRY_NOTE_SIZE * Math.sqrt(scale) }]}>
                  {filledText('tryRingNote', { seconds: ALARM_PLAYBACK.tryRingSeconds })}
                </Text>
              )}
            </View>
          )}
          frog={(side) => <AnimatedFrog ref={this.frog} side={side} />}
          buttons={(scale) => (
            <View style={styles.buttons}>
              {!isTry && (
                <Button
                  label={i18n.t('snooze')}
                  labelStyle={[styles.snoozeLabel, { fontSize: SNOOZE_SIZE * scale }]}
                  disabled={!this.canSnooze()}
                  onPress={this.onSnoozeButton}
                  buttonRef={this.snoozeButton}
                />
              )}
              <Button
                label={i18n.t('dismiss')}
                labelStyle={[styles.dismissLabel, { fontSize: DISMISS_SIZE * scale }]}
                invert
                onPress={this.onDismissButton}
                buttonRef={this.dismissButton}
              />
            </View>
          )}
        />
        {snoozeEnabled && (
          <SnoozeCounter
            current={alarm.getSnoozes()}
            max={effectiveSetting(alarm, 'snoozeCount', settingsStore.snoozeCount)}
          />
        )}
        {!isTry && (
          <NativeAlarmNotificationManager alarmId={alarm.getId()} afterAnother={activeAlarmStore.isAfterAnother()} />
        )}
        <SoundGestureHint />
      </View>
    );
  }
}

const TIME_SIZE = 32;
const AMPM_SIZE = 14;
const LABEL_SIZE = 24;
const TRY_NOTE_SIZE = 16;
const SNOOZE_SIZE = 20;
const DISMISS_SIZE = 22;

const stylesOf = perPalette((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    media: { alignItems: 'center' },
    time: { fontSize: TIME_SIZE },
    ampm: { fontSize: AMPM_SIZE },
    label: { fontSize: LABEL_SIZE, color: c.primary, fontFamily: FONT_1, textAlign: 'center', paddingHorizontal: 20 },
    late: { fontSize: 16, color: c.primary, fontFamily: FONT_2, paddingHorizontal: 20 },
    tryNote: { color: c.primary, fontFamily: FONT_1, textAlign: 'center', paddingHorizontal: 20, paddingTop: 8 },
    buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
    snoozeLabel: { fontSize: SNOOZE_SIZE },
    dismissLabel: { fontSize: DISMISS_SIZE },
  }),
);

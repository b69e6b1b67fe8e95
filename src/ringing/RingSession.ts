import { action, makeObservable, observableRef } from 'mobx';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { ALARM_PLAYBACK, DEFAULT_MEDIA } from '@/config/constants';
import type { BaseMedia } from '@/media/BaseMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import { OwnSound } from '@/media/OwnSound';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import type { BaseAlarm } from '@/model/BaseAlarm';
import { canSnooze } from '@/model/canSnooze';
import { effectiveSetting } from '@/model/effectiveSetting';
import type { RingAction } from '@/platform/alarms/AlarmService';
import type { Subscription } from '@/platform/appState/AppStateSource';
import { backAction } from '@/platform/backAction/BackAction';
import { immersiveMode } from '@/platform/immersive/ImmersiveMode';
import { keepAwake } from '@/platform/keepAwake/KeepAwake';
import { log } from '@/platform/log/Logger';
import { networkInfo } from '@/platform/network/NetworkInfo';
import { vibration } from '@/platform/vibration/Vibrator';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { settingsStore } from '@/settings/SettingsStore';
import { BackgroundTimer } from './BackgroundTimer';
import { InternetChecker } from './InternetChecker';

export interface RingSessionOptions {
  /**
   * A try the user asked for: it rings as the alarm will, for a short while at most, with no Snooze, and
   * its end neither changes the alarm nor counts as a ring.
   */
  isTry?: boolean;
  /** Called once, when the user or the automatic stop has ended the ring. */
  onClose: () => void;
}

/**
 * What the players are handed. A new record each time, so that a view reading it draws again and its
 * player starts once more when the same item is handed again: the getters over it are plain, not computed.
 */
interface Playback {
  media: BaseMedia;
  /** On the built-in sound after failures: the notice shows and the sound loops. */
  hasMediaError: boolean;
  /** In fallback, the built-in sound could not play either: nothing plays, and the notice says so. */
  silent: boolean;
}

const warn = (what: string) => (error: unknown) => log.get().warn(what, error);

/**
 * One ring of an alarm on the ringing screen, from the screen's opening to its closing: it picks and probes
 * the alarm's media, retries with other items and falls back to the built-in sound; it vibrates, keeps the
 * screen on in full screen, holds the back button, stops by itself after the set time, and snoozes or
 * dismisses, from the screen's buttons or the ring's notification.
 */
export class RingSession {
  private playback: Playback | undefined = undefined;
  /** The item that failed before the fallback, which the notice names. */
  private failed: BaseMedia | undefined = undefined;
  private retryCount = 0;
  private over = false;
  private autoStopTimer: BackgroundTimer | undefined;
  private backSubscription: Subscription | undefined;

  constructor(
    private readonly alarm: BaseAlarm,
    private readonly options: RingSessionOptions,
  ) {
    makeObservable<RingSession, 'playback' | 'failed' | 'show' | 'fallBack' | 'forgetFailure'>(this, {
      playback: observableRef,
      failed: observableRef,
      onMediaError: action,
      retryWithDifferentMedia: action,
      onMediaEnd: action,
      onPlayerFailure: action,
      fallbackFailed: action,
      show: action,
      fallBack: action,
      forgetFailure: action,
    });
  }

  private get isTry(): boolean {
    return this.options.isTry === true;
  }

  /** The item the players play; none until the first choice is made. */
  get media(): BaseMedia | undefined {
    return this.playback?.media;
  }

  get hasMediaError(): boolean {
    return this.playback?.hasMediaError ?? false;
  }

  get fallbackSilent(): boolean {
    return this.playback?.silent ?? false;
  }

  get failedMedia(): BaseMedia | undefined {
    return this.failed;
  }

  /** The screen has shown: the ring takes hold of the devices and starts its media. */
  open(): void {
    keepAwake.get().activate().catch(warn('Could not keep the screen on:'));
    this.backSubscription = backAction.get().addHandler(this.onBackButton);
    DeviceAlarmManagerGetter.get().addOnRingActionListener(this.onRingAction);
    void this.trySetMedia();
    this.vibrateIfEnabled();
    this.startAutostopTimerIfEnabled();
    immersiveMode.get().on().catch(warn('Could not switch to full screen:'));
  }

  /** The screen has gone: the devices are let go. The players stop themselves as they go. */
  close(): void {
    this.autoStopTimer?.stop();
    this.backSubscription?.remove();
    DeviceAlarmManagerGetter.get().removeOnRingActionListener(this.onRingAction);
    immersiveMode.get().off().catch(warn('Could not leave full screen:'));
    keepAwake.get().deactivate().catch(warn('Could not let the screen sleep:'));
    vibration.get().cancel();
  }

  async trySetMedia(): Promise<void> {
    try {
      this.retryCount = 0;
      this.forgetFailure();
      const item = this.nextItem();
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

  /** A player's report that its item failed, or a first choice that cannot play. */
  readonly onMediaError = (error?: unknown): void => {
    // Already on the notice: no retry and no report.
    if (this.hasMediaError) return;
    if (this.retryCount < ALARM_PLAYBACK.maxRetries) this.retryWithDifferentMedia();
    else this.fallBack();
    if (error !== undefined) AnalyticsGetter.getAnalytics().trackError(error);
  };

  retryWithDifferentMedia(): void {
    this.retryCount += 1;
    const item = this.nextItem();
    // The same object again (a single item, the default choice) or nothing at all: no other item to try.
    if (item === undefined || item === this.media) return this.fallBack();
    this.show(item, false);
  }

  /** A player's report that its item played to its end and does not loop. */
  readonly onMediaEnd = (): void => {
    this.retryCount = 0;
    const item = this.nextItem();
    this.show(item ?? new DefaultMedia(), item === undefined);
  };

  /** A player failed while it was made or drawn. */
  readonly onPlayerFailure = (error: unknown): void => {
    AnalyticsGetter.getAnalytics().trackError(error);
    // Once on the default sound with the notice, a failing player is not replaced again and again.
    if (this.hasMediaError && this.media instanceof DefaultMedia) this.fallbackFailed(error);
    else this.fallBack();
  };

  /** The built-in sound of the fallback failed as well: it is not tried again and again, and nobody is told it plays. */
  readonly fallbackFailed = (error: unknown): void => {
    if (this.playback === undefined || this.playback.silent) return;
    log.get().warn('The built-in sound could not play either:', error);
    this.playback = { ...this.playback, silent: true };
  };

  vibrateIfEnabled(): void {
    if (this.alarm.isVibrationEnabled()) vibration.get().vibrate(this.alarm.getVibration().getPattern(), true);
    else vibration.get().cancel();
  }

  /** Counted from the moment the ring began, which for a ring taken up after a reload lies before the screen opened. */
  startAutostopTimerIfEnabled(): void {
    const minutes = effectiveSetting(this.alarm, 'autoStopMinutes', settingsStore.autoStopMinutes);
    const rungMs = Date.now() - (this.alarm.getRingingSince() ?? Date.now());
    const autoStopMs = minutes === 0 ? Infinity : Math.max(minutes * 60_000 - rungMs, 0);
    const stopMs = this.isTry ? Math.min(autoStopMs, ALARM_PLAYBACK.tryRingSeconds * 1000) : autoStopMs;
    if (stopMs === Infinity) return;
    this.autoStopTimer = new BackgroundTimer(stopMs, this.onAutoStopTimeout);
    this.autoStopTimer.start();
  }

  canSnooze(): boolean {
    return !this.isTry && canSnooze(this.alarm);
  }

  // Snooze and dismiss are no actions of their own: the alarm's operation and the root's close each stay
  // a step of their own, so that the alarm's observers see the snooze or dismiss before the ring ends.
  readonly onSnoozeButton = (): void => {
    if (this.over) return;
    const minutes = effectiveSetting(this.alarm, 'snoozeMinutes', settingsStore.snoozeMinutes);
    // Not awaited: the snooze counts and the screen closes whatever the device answers.
    try {
      DeviceAlarmManagerGetter.get()
        .snoozeAlarm(this.alarm.getId(), minutes)
        .catch(warn('Could not set the snooze wake-up:'));
    } catch (error) {
      warn('Could not set the snooze wake-up:')(error);
    }
    this.alarm.snooze();
    AnalyticsGetter.getAnalytics().trackSnoozeAlarm();
    this.finish();
  };

  readonly onDismissButton = (): void => this.dismiss();

  readonly onAutoStopTimeout = (): void => {
    // The trace the alarms screen shows: nobody dismissed this ring.
    this.alarm.setAutoStoppedAt(Date.now());
    this.dismiss();
  };

  /**
   * Snooze and Dismiss on the ring's notification are these very buttons; a Snooze no longer allowed does
   * nothing. The notification shows the alarm that came due last, which may wait behind this one: its
   * buttons then answer the ring that sounds.
   */
  readonly onRingAction = (alarmId: string, action: RingAction): void => {
    // A try has no notification: one of the same alarm is of another ring.
    if (this.isTry) return;
    const waiting = activeAlarmStore.getWaiting().some((alarm) => alarm.getId() === alarmId);
    if (alarmId !== this.alarm.getId() && !waiting) return;
    if (action === 'dismiss') this.onDismissButton();
    else if (this.canSnooze()) this.onSnoozeButton();
  };

  /** Consumes the press: the back button neither closes the screen nor leaves the app while it rings. */
  readonly onBackButton = (): boolean => true;

  /** Moves the alarm's media choice on, and gives its item. */
  private nextItem(): BaseMedia | undefined {
    const choice = this.alarm.getMedia();
    choice.next();
    return choice.getCurrent();
  }

  private dismiss(): void {
    if (this.over) return;
    if (!this.isTry) {
      this.alarm.dismiss();
      AnalyticsGetter.getAnalytics().trackDismissAlarm();
    }
    this.finish();
  }

  private finish(): void {
    this.over = true;
    this.options.onClose();
  }

  private forgetFailure(): void {
    this.failed = undefined;
  }

  private fallBack(): void {
    if (!(this.media instanceof DefaultMedia)) this.failed = this.media;
    this.show(new DefaultMedia(), true);
  }

  private show(media: BaseMedia, hasMediaError: boolean): void {
    this.playback = { media, hasMediaError, silent: false };
  }
}

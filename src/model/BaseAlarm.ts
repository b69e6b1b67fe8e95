import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AlarmMedia } from './AlarmMedia';
import type { AlarmOptionalSettings } from './AlarmOptionalSettings';
import type { AlarmVibration } from './AlarmVibration';

export interface BaseAlarmInput {
  id: string;
  /** Only its local hour and minute are kept. */
  date: Date;
  media: AlarmMedia;
  vibration: AlarmVibration;
  /** Whether the per-alarm overrides are honoured. */
  isOptionalSettingsEnabled: () => boolean;
}

const NO_OVERRIDES: AlarmOptionalSettings = Object.freeze({});

/** Identity, time of day, label, media, vibration, switches and snooze state common to alarms. */
export class BaseAlarm {
  private readonly id: string;
  private readonly isOptionalSettingsEnabled: () => boolean;
  private hour: number;
  private minute: number;
  private label = '';
  private media: AlarmMedia;
  private vibration: AlarmVibration;
  // A new alarm is meant to ring, with vibration, until the user says otherwise.
  private vibrationEnabled = true;
  private enabled = true;
  private snoozes = 0;
  private lastSnoozeTimestamp: number | undefined = undefined;
  private previousMediaId: string | undefined = undefined;
  private ringingSince: number | undefined = undefined;
  private lastRingAt: number | undefined = undefined;
  private autoStoppedAt: number | undefined = undefined;
  private optionalSettings: AlarmOptionalSettings = NO_OVERRIDES;

  constructor(input: BaseAlarmInput) {
    this.id = input.id;
    this.isOptionalSettingsEnabled = input.isOptionalSettingsEnabled;
    [this.hour, this.minute] = BaseAlarm.timeOfDay(input.date);
    this.media = input.media;
    this.vibration = input.vibration;
    makeObservable<BaseAlarm, PrivateObservables>(this, {
      hour: observable,
      minute: observable,
      label: observable,
      media: observableRef,
      vibration: observableRef,
      vibrationEnabled: observable,
      enabled: observable,
      snoozes: observable,
      lastSnoozeTimestamp: observable,
      previousMediaId: observable,
      ringingSince: observable,
      lastRingAt: observable,
      autoStoppedAt: observable,
      optionalSettings: observableRef,
      setLabel: action,
      setMedia: action,
      setVibration: action,
      setVibrationEnabled: action,
      enable: action,
      disable: action,
      setTime: action,
      snooze: action,
      dismiss: action,
      setSnoozes: action,
      setLastSnoozeTimestamp: action,
      setPreviousMediaId: action,
      startRinging: action,
      stopRinging: action,
      setLastRingAt: action,
      setAutoStoppedAt: action,
      setOptionalSettings: action,
    });
  }

  getId(): string {
    return this.id;
  }

  getLabel(): string {
    return this.label;
  }

  setLabel(label: string): void {
    this.label = label;
  }

  getMedia(): AlarmMedia {
    return this.media;
  }

  setMedia(media: AlarmMedia): void {
    this.media = media;
  }

  getVibration(): AlarmVibration {
    return this.vibration;
  }

  setVibration(vibration: AlarmVibration): void {
    this.vibration = vibration;
  }

  isVibrationEnabled(): boolean {
    return this.vibrationEnabled;
  }

  setVibrationEnabled(enabled: boolean): void {
    this.vibrationEnabled = enabled;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  enable(): void {
    this.enabled = true;
  }

  /** A disabled alarm rings no more: a pending snooze of it is over too. */
  disable(): void {
    this.enabled = false;
    this.dismiss();
  }

  getHour(): number {
    return this.hour;
  }

  getMinute(): number {
    return this.minute;
  }

  /** Takes the local hour and minute of the given date-time; the day is ignored. */
  setTime(date: Date): void {
    [this.hour, this.minute] = BaseAlarm.timeOfDay(date);
  }

  snooze(): void {
    this.snoozes += 1;
    this.lastSnoozeTimestamp = Date.now();
  }

  dismiss(): void {
    this.snoozes = 0;
  }

  getSnoozes(): number {
    return this.snoozes;
  }

  /** A count that is not a whole number of 0 or more (say, missing from an old record) becomes 0. */
  setSnoozes(snoozes: number | undefined): void {
    this.snoozes = Number.isInteger(snoozes) && (snoozes as number) >= 0 ? (snoozes as number) : 0;
  }

  getLastSnoozeTimestamp(): number | undefined {
    return this.lastSnoozeTimestamp;
  }

  setLastSnoozeTimestamp(timestamp: number | undefined): void {
    this.lastSnoozeTimestamp = timestamp;
  }

  getPreviousMediaId(): string | undefined {
    return this.previousMediaId;
  }

  setPreviousMediaId(id: string | undefined): void {
    this.previousMediaId = id;
  }

  /**
   * The moment the alarm's current ring began, while it rings: kept with the alarm, so that a ring cut
   * off by a reload or a crash is found and taken up again.
   */
  getRingingSince(): number | undefined {
    return this.ringingSince;
  }

  /**
   * A ring that is taken up again keeps the moment it first began. Without `since` the alarm rings now,
   * which is kept as its latest ring; with it, a ring is read back from storage, not yet rung again.
   */
  startRinging(since?: number): void {
    const now = Date.now();
    this.ringingSince ??= since ?? now;
    if (since === undefined) this.lastRingAt = now;
  }

  stopRinging(): void {
    this.ringingSince = undefined;
  }

  /** When the alarm last began to ring, by the clock then: a ring due before it has rung, whatever the clock says later. */
  getLastRingAt(): number | undefined {
    return this.lastRingAt;
  }

  setLastRingAt(at: number | undefined): void {
    this.lastRingAt = at;
  }

  /** When a ring of it last stopped by itself, nobody having dismissed it; kept until the user has seen it. */
  getAutoStoppedAt(): number | undefined {
    return this.autoStoppedAt;
  }

  setAutoStoppedAt(at: number | undefined): void {
    this.autoStoppedAt = at;
  }

  /** The overrides, or none while the alarm's switch says they are not honoured. */
  getOptionalSettings(): AlarmOptionalSettings {
    return this.isOptionalSettingsEnabled() ? this.optionalSettings : NO_OVERRIDES;
  }

  /** Anything but a plain record (say, from a damaged stored alarm) counts as no overrides. */
  setOptionalSettings(settings: AlarmOptionalSettings | undefined): void {
    const isRecord = typeof settings === 'object' && settings !== null && !Array.isArray(settings);
    this.optionalSettings = isRecord ? settings : NO_OVERRIDES;
  }

  private static timeOfDay(date: Date): [hour: number, minute: number] {
    if (Number.isNaN(date.getTime())) throw new Error('Alarm time is not a valid date');
    return [date.getHours(), date.getMinutes()];
  }
}

type PrivateObservables =
  | 'hour'
  | 'minute'
  | 'label'
  | 'media'
  | 'vibration'
  | 'vibrationEnabled'
  | 'enabled'
  | 'snoozes'
  | 'lastSnoozeTimestamp'
  | 'previousMediaId'
  | 'ringingSince'
  | 'lastRingAt'
  | 'autoStoppedAt'
  | 'optionalSettings';

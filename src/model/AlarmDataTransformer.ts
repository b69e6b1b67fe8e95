import { log } from '../platform/log/Logger';
import type { AlarmMedia } from './AlarmMedia';
import type { AlarmOptionalSettings } from './AlarmOptionalSettings';
import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { DAY_CODES, DayOfWeekAlarm, type DayCode } from './DayOfWeekAlarm';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';

export type StoredMediaType = 'single' | 'random' | 'sequential' | 'default';

/** The stored alarm record, members in the order they are written. */
export interface StoredAlarm {
  type: 'dayofweek';
  id: string;
  /** The next ring at the moment of writing, in milliseconds since the epoch. */
  timestamp: number;
  /**
   * That ring is the one after a skipped one. Read back only while the skipped ring is still to come;
   * a record written before this member was reads as not postponed.
   */
  upcomingIsPostponed: boolean;
  /**
   * The alarm's own day and local time of day, which hold in whatever time zone the record is read;
   * a record written before these members were is read from its timestamp in the zone it is read in.
   */
  repeatDay: DayCode;
  hour: number;
  minute: number;
  label: string;
  vibration: 'default';
  vibrationEnabled: boolean;
  mediaType: StoredMediaType;
  mediaId: string;
  isEnabled: boolean;
  lastSnoozeTimestamp?: number;
  snoozes: number;
  /** The moment the ring going on when it was written began; not written while the alarm does not ring. */
  ringingSince?: number;
  /** When the alarm last began to ring; a ring due before then is not rung again. */
  lastRingAt?: number;
  /** When a ring last stopped by itself, until the user has seen it. */
  autoStoppedAt?: number;
  previousMediaId?: string;
  optionalSettings: AlarmOptionalSettings;
}

type Unchecked = Record<string, unknown>;

function isRecord(value: unknown): value is Unchecked {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface AlarmTime {
  repeatDay: DayCode;
  /** Only its local hour and minute count. */
  date: Date;
}

const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

function storedTime(data: Unchecked): AlarmTime | undefined {
  const { repeatDay, hour, minute } = data;
  if (!DAY_CODES.includes(repeatDay as DayCode) || !isWholeIn(hour, 0, 23) || !isWholeIn(minute, 0, 59)) {
    return undefined;
  }
  // A day without a clock change, so that every hour and minute exist on it.
  return { repeatDay: repeatDay as DayCode, date: new Date(2000, 0, 1, hour, minute) };
}

/** Fails with "Invalid js-day number: NaN" when the timestamp gives no date. */
function timeOfStoredMoment(data: Unchecked): AlarmTime {
  const date = new Date(typeof data.timestamp === 'number' ? data.timestamp : NaN);
  return { repeatDay: DayOfWeekAlarm.jsDayNumberToDay(date.getDay()), date };
}

/** Turns alarms into plain stored records with type tags, and back. */
export class AlarmDataTransformer {
  constructor(private readonly isOptionalSettingsEnabled: () => boolean) {}

  toData(alarm: DayOfWeekAlarm): StoredAlarm {
    const lastSnoozeTimestamp = alarm.getLastSnoozeTimestamp();
    const previousMediaId = alarm.getPreviousMediaId();
    const ringingSince = alarm.getRingingSince();
    const lastRingAt = alarm.getLastRingAt();
    const autoStoppedAt = alarm.getAutoStoppedAt();
    return {
      type: 'dayofweek',
      id: alarm.getId(),
      timestamp: alarm.getUpcomingDate().getTime(),
      upcomingIsPostponed: alarm.isUpcomingPostponed(),
      repeatDay: alarm.getRepeatDay(),
      hour: alarm.getHour(),
      minute: alarm.getMinute(),
      label: alarm.getLabel(),
      vibration: this.getAlarmVibrationType(alarm),
      vibrationEnabled: alarm.isVibrationEnabled(),
      mediaType: this.getAlarmMediaType(alarm),
      mediaId: alarm.getMedia().getId(),
      isEnabled: alarm.isEnabled(),
      ...(lastSnoozeTimestamp !== undefined && { lastSnoozeTimestamp }),
      snoozes: alarm.getSnoozes(),
      ...(ringingSince !== undefined && { ringingSince }),
      ...(lastRingAt !== undefined && { lastRingAt }),
      ...(autoStoppedAt !== undefined && { autoStoppedAt }),
      ...(previousMediaId !== undefined && { previousMediaId }),
      optionalSettings: { ...alarm.getOptionalSettings() },
    };
  }

  /**
   * A weekly alarm on its stored day and time of day, or, for a record without them, on the local day
   * and time of the stored moment. Fails when the record has no id, or neither gives a day and time;
   * members of the wrong type are completed as absent.
   */
  fromData(data: unknown): DayOfWeekAlarm {
    if (!isRecord(data)) throw new Error('Stored alarm is not a record');
    if (typeof data.id !== 'string') throw new Error('Stored alarm has no id');
    const { repeatDay, date } = storedTime(data) ?? timeOfStoredMoment(data);
    const alarm = new DayOfWeekAlarm({
      id: data.id,
      date,
      repeatDay,
      media: this.getAlarmMediaFromData(data.mediaType, data.mediaId),
      vibration: this.getVibrationFromData(data.vibration),
      isOptionalSettingsEnabled: this.isOptionalSettingsEnabled,
    });
    try {
      this.applyFields(alarm, data);
    } catch (error) {
      log.get().warn(`Stored alarm ${data.id} was read in part:`, error);
    }
    return alarm;
  }

  getAlarmMediaType(alarm: DayOfWeekAlarm): StoredMediaType {
    const media = alarm.getMedia();
    if (media instanceof AlarmSingleMedia) return 'single';
    if (media instanceof AlarmRandomMedia) return 'random';
    if (media instanceof AlarmSequentialMedia) return 'sequential';
    return 'default';
  }

  getAlarmVibrationType(_alarm: DayOfWeekAlarm): 'default' {
    return 'default';
  }

  /** An unknown kind, or a kind without its id, plays the default sound. */
  getAlarmMediaFromData(mediaType: unknown, mediaId: unknown): AlarmMedia {
    if (typeof mediaId === 'string') {
      if (mediaType === 'single') return new AlarmSingleMedia(mediaId);
      if (mediaType === 'random') return new AlarmRandomMedia(mediaId);
      if (mediaType === 'sequential') return new AlarmSequentialMedia(mediaId);
    }
    return new DefaultAlarmMedia();
  }

  getVibrationFromData(_vibration: unknown): DefaultAlarmVibration {
    return new DefaultAlarmVibration();
  }

  // A record from elsewhere may lack members or hold other types: each is completed so the
  // alarm's rules hold (a text label, a whole snooze count, a record of overrides).
  private applyFields(alarm: DayOfWeekAlarm, data: Unchecked): void {
    alarm.setLabel(typeof data.label === 'string' ? data.label : '');
    alarm.setVibration(new DefaultAlarmVibration());
    alarm.setVibrationEnabled(data.vibrationEnabled === true);
    alarm.setLastSnoozeTimestamp(
      Number.isFinite(data.lastSnoozeTimestamp) ? (data.lastSnoozeTimestamp as number) : undefined,
    );
    alarm.setSnoozes(Number.isInteger(data.snoozes) && (data.snoozes as number) >= 0 ? (data.snoozes as number) : 0);
    alarm.setPreviousMediaId(typeof data.previousMediaId === 'string' ? data.previousMediaId : undefined);
    if (Number.isSafeInteger(data.ringingSince)) alarm.startRinging(data.ringingSince as number);
    alarm.setLastRingAt(Number.isSafeInteger(data.lastRingAt) ? (data.lastRingAt as number) : undefined);
    alarm.setAutoStoppedAt(Number.isSafeInteger(data.autoStoppedAt) ? (data.autoStoppedAt as number) : undefined);
    alarm.setOptionalSettings(isRecord(data.optionalSettings) ? { ...data.optionalSettings } : {});
    if (data.isEnabled === true) alarm.enable();
    else alarm.disable();
    // Without the postponement the stored ring comes a week later than the next one: the skipped ring is
    // still ahead. Once it has passed, the stored ring is the next plain one, and once that has passed too,
    // there is nothing left to skip.
    const postponedRing = data.upcomingIsPostponed === true ? data.timestamp : undefined;
    if (typeof postponedRing === 'number' && alarm.isEnabled() && alarm.getUpcomingDate().getTime() < postponedRing) {
      alarm.postponeUpcoming();
    }
  }
}

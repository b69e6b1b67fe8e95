import * as v from 'valibot';
import type { AlarmMedia } from './AlarmMedia';
import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { DayOfWeekAlarm, type DayCode } from './DayOfWeekAlarm';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import {
  readStoredAlarmSchema,
  type ReadStoredAlarm,
  type StoredAlarm,
  type StoredMediaType,
} from './storedAlarmSchema';

interface AlarmTime {
  repeatDay: DayCode;
  /** Only its local hour and minute count. */
  date: Date;
}

function storedTime({ repeatDay, hour, minute }: ReadStoredAlarm): AlarmTime | undefined {
  if (repeatDay === undefined || hour === undefined || minute === undefined) return undefined;
  // A day without a clock change, so that every hour and minute exist on it.
  return { repeatDay, date: new Date(2000, 0, 1, hour, minute) };
}

/** Fails with "Invalid js-day number: NaN" when the timestamp gives no date. */
function timeOfStoredMoment(data: ReadStoredAlarm): AlarmTime {
  const date = new Date(data.timestamp ?? NaN);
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
  fromData(stored: unknown): DayOfWeekAlarm {
    const read = v.safeParse(readStoredAlarmSchema, stored);
    if (!read.success) throw new Error('Stored alarm is not a record');
    const data = read.output;
    if (data.id === undefined) throw new Error('Stored alarm has no id');
    const { repeatDay, date } = storedTime(data) ?? timeOfStoredMoment(data);
    const alarm = new DayOfWeekAlarm({
      id: data.id,
      date,
      repeatDay,
      media: this.getAlarmMediaFromData(data.mediaType, data.mediaId),
      vibration: this.getVibrationFromData(data.vibration),
      isOptionalSettingsEnabled: this.isOptionalSettingsEnabled,
    });
    this.applyFields(alarm, data);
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
  private applyFields(alarm: DayOfWeekAlarm, data: ReadStoredAlarm): void {
    alarm.setLabel(data.label ?? '');
    alarm.setVibration(new DefaultAlarmVibration());
    alarm.setVibrationEnabled(data.vibrationEnabled === true);
    alarm.setLastSnoozeTimestamp(data.lastSnoozeTimestamp);
    alarm.setSnoozes(data.snoozes ?? 0);
    alarm.setPreviousMediaId(data.previousMediaId);
    if (data.ringingSince !== undefined) alarm.startRinging(data.ringingSince);
    alarm.setLastRingAt(data.lastRingAt);
    alarm.setAutoStoppedAt(data.autoStoppedAt);
    alarm.setOptionalSettings({ ...data.optionalSettings });
    if (data.isEnabled === true) alarm.enable();
    else alarm.disable();
    // Without the postponement the stored ring comes a week later than the next one: the skipped ring is
    // still ahead. Once it has passed, the stored ring is the next plain one, and once that has passed too,
    // there is nothing left to skip.
    const postponedRing = data.upcomingIsPostponed === true ? data.timestamp : undefined;
    if (postponedRing !== undefined && alarm.isEnabled() && alarm.getUpcomingDate().getTime() < postponedRing) {
      alarm.postponeUpcoming();
    }
  }
}

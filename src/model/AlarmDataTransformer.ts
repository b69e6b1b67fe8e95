import { log } from '../platform/log/Logger';
import type { AlarmMedia } from './AlarmMedia';
import type { AlarmOptionalSettings } from './AlarmOptionalSettings';
import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { DayOfWeekAlarm } from './DayOfWeekAlarm';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';

export type StoredMediaType = 'single' | 'random' | 'sequential' | 'default';

/** The stored alarm record, members in the order they are written. */
export interface StoredAlarm {
  type: 'dayofweek';
  id: string;
  /** The next ring at the moment of writing, in milliseconds since the epoch. */
  timestamp: number;
  label: string;
  vibration: 'default';
  vibrationEnabled: boolean;
  mediaType: StoredMediaType;
  mediaId: string;
  isEnabled: boolean;
  lastSnoozeTimestamp?: number;
  snoozes: number;
  previousMediaId?: string;
  optionalSettings: AlarmOptionalSettings;
}

type Unchecked = Record<string, unknown>;

function isRecord(value: unknown): value is Unchecked {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns alarms into plain stored records with type tags, and back. */
export class AlarmDataTransformer {
  constructor(private readonly isOptionalSettingsEnabled: () => boolean) {}

  toData(alarm: DayOfWeekAlarm): StoredAlarm {
    const lastSnoozeTimestamp = alarm.getLastSnoozeTimestamp();
    const previousMediaId = alarm.getPreviousMediaId();
    return {
      type: 'dayofweek',
      id: alarm.getId(),
      timestamp: alarm.getUpcomingDate().getTime(),
      label: alarm.getLabel(),
      vibration: this.getAlarmVibrationType(alarm),
      vibrationEnabled: alarm.isVibrationEnabled(),
      mediaType: this.getAlarmMediaType(alarm),
      mediaId: alarm.getMedia().getId(),
      isEnabled: alarm.isEnabled(),
      ...(lastSnoozeTimestamp !== undefined && { lastSnoozeTimestamp }),
      snoozes: alarm.getSnoozes(),
      ...(previousMediaId !== undefined && { previousMediaId }),
      optionalSettings: { ...alarm.getOptionalSettings() },
    };
  }

  /**
   * A weekly alarm on the local day and time of the stored moment. Fails when the record has
   * no id or its timestamp gives no date; members of the wrong type are completed as absent.
   */
  fromData(data: unknown): DayOfWeekAlarm {
    if (!isRecord(data)) throw new Error('Stored alarm is not a record');
    if (typeof data.id !== 'string') throw new Error('Stored alarm has no id');
    const date = new Date(typeof data.timestamp === 'number' ? data.timestamp : NaN);
    const alarm = new DayOfWeekAlarm({
      id: data.id,
      date: date,
      repeatDay: DayOfWeekAlarm.jsDayNumberToDay(date.getDay()),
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
    alarm.setOptionalSettings(isRecord(data.optionalSettings) ? { ...data.optionalSettings } : {});
    if (data.isEnabled === true) alarm.enable();
    else alarm.disable();
  }
}

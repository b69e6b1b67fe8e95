import { APP_CONFIG, type AppConfig } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { DayOfWeekAlarm } from './DayOfWeekAlarm';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';

/** Makes new alarms with the product's defaults. */
export class AlarmFactory {
  private static lastId = 0;

  /** The creation time in milliseconds, moved on past the last id given when two alarms are made within one. */
  private static nextId(): string {
    AlarmFactory.lastId = Math.max(Date.now(), AlarmFactory.lastId + 1);
    return String(AlarmFactory.lastId);
  }

  /**
   * A new alarm at the picked time of day, not yet in the store. Its label is the translation
   * at the moment of making; a later change of language leaves it.
   */
  static makeDefaultAlarm(date: Date, config: Pick<AppConfig, 'isRelease'> = APP_CONFIG): DayOfWeekAlarm {
    const alarm = new DayOfWeekAlarm({
      id: AlarmFactory.nextId(),
      date,
      repeatDay: config.isRelease ? 'wed' : DayOfWeekAlarm.jsDayNumberToDay(new Date().getDay()),
      media: new DefaultAlarmMedia(),
      vibration: new DefaultAlarmVibration(),
      isOptionalSettingsEnabled: () => false,
    });
    alarm.setLabel(i18n.t('defaultAlarmLabel'));
    return alarm;
  }
}

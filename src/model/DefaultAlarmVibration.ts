import { i18n } from '@/i18n/I18n';
import type { AlarmVibration } from './AlarmVibration';

const PATTERN = Object.freeze([0, 500, 1000]);

export class DefaultAlarmVibration implements AlarmVibration {
  getId(): string {
    return 'defaultVibration';
  }

  getName(): string {
    return i18n.t('default');
  }

  getPattern(): readonly number[] {
    return PATTERN;
  }
}

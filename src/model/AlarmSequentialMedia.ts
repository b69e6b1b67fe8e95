import { i18n } from '@/i18n/I18n';
import { CategoryAlarmMedia } from './CategoryAlarmMedia';

/** The items of a category in turn, starting over after the last. */
export class AlarmSequentialMedia extends CategoryAlarmMedia {
  getName(): string {
    return i18n.t('sequential');
  }

  // The modulo also brings the position back into range when the category has shrunk.
  protected chooseIndex(count: number, previousIndex: number): number {
    return (previousIndex + 1) % count;
  }
}

import { i18n } from '@/i18n/I18n';
import { random } from '@/platform/random/RandomSource';
import { CategoryAlarmMedia } from './CategoryAlarmMedia';

/** A random item of a category at each ring, never the same item twice in a row. */
export class AlarmRandomMedia extends CategoryAlarmMedia {
  getName(): string {
    return i18n.t('random');
  }

  protected chooseIndex(count: number, previousIndex: number): number {
    if (count === 1) return 0;
    const source = random.get();
    let index: number;
    // Drawing again, rather than shifting, keeps every allowed index equally likely.
    do {
      index = Math.min(Math.floor(source.next() * count), count - 1);
    } while (index === previousIndex);
    return index;
  }
}

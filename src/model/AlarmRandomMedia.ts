import { i18n } from '../i18n/I18n';
import type { BaseMedia } from '../media/BaseMedia';
import { random } from '../platform/random/RandomSource';
import type { AlarmMedia } from './AlarmMedia';
import { CategoryMediaPick } from './CategoryMediaPick';

/** A random item of a category at each ring, never the same item twice in a row. */
export class AlarmRandomMedia implements AlarmMedia {
  private readonly pick: CategoryMediaPick;

  constructor(mediaCategoryId: string) {
    this.pick = new CategoryMediaPick(mediaCategoryId);
  }

  getId(): string {
    return this.pick.mediaCategoryId;
  }

  getName(): string {
    return i18n.t('random');
  }

  getCurrent(): BaseMedia | undefined {
    return this.pick.getCurrent();
  }

  next(): void {
    this.pick.moveTo(drawOtherThan);
  }

  reset(): void {
    this.pick.reset();
  }

  hasMedia(): boolean {
    return this.pick.items().length > 0;
  }
}

function drawOtherThan(count: number, previousIndex: number): number {
  if (count === 1) return 0;
  const source = random.get();
  let index: number;
  // Drawing again, rather than shifting, keeps every allowed index equally likely.
  do {
    index = Math.min(Math.floor(source.next() * count), count - 1);
  } while (index === previousIndex);
  return index;
}

import { i18n } from '../i18n/I18n';
import type { BaseMedia } from '../media/BaseMedia';
import type { AlarmMedia } from './AlarmMedia';
import { CategoryMediaPick } from './CategoryMediaPick';

/** The items of a category in turn, starting over after the last. */
export class AlarmSequentialMedia implements AlarmMedia {
  private readonly pick: CategoryMediaPick;

  constructor(mediaCategoryId: string) {
    this.pick = new CategoryMediaPick(mediaCategoryId);
  }

  getId(): string {
    return this.pick.mediaCategoryId;
  }

  getName(): string {
    return i18n.t('sequential');
  }

  getCurrent(): BaseMedia | undefined {
    return this.pick.getCurrent();
  }

  next(): void {
    // The modulo also brings the position back into range when the category has shrunk.
    this.pick.moveTo((count, previousIndex) => (previousIndex + 1) % count);
  }

  reset(): void {
    this.pick.reset();
  }

  hasMedia(): boolean {
    return this.pick.items().length > 0;
  }
}

import { i18n } from '@/i18n/I18n';
import type { BaseMedia } from './BaseMedia';

/** A group of media items, which random and sequential choices and the music selection draw from. */
export class BaseMediaCategory {
  /** Gives every media item; start-up points it at the media store. */
  static mediaGetter: () => readonly BaseMedia[] = () => [];

  constructor(
    private readonly id: string,
    private readonly name: string,
  ) {}

  getId(): string {
    return this.id;
  }

  /** The name is shown translated when it is a translation key, and as it is otherwise. */
  getName(): string {
    return i18n.has(this.name) ? i18n.t(this.name) : this.name;
  }

  getAllMedia(): BaseMedia[] {
    return BaseMediaCategory.mediaGetter().filter((media) => media.getParentCategoryId() === this.id);
  }
}

import { DEFAULT_MEDIA } from '@/config/constants';
import { AudioMedia } from './AudioMedia';

/** The packaged alarm sound; every instance carries the id "default", which is how it is recognised. */
export class DefaultMedia extends AudioMedia {
  constructor() {
    super({ id: DEFAULT_MEDIA.id, parentCategoryId: DEFAULT_MEDIA.categoryId, name: DEFAULT_MEDIA.name });
  }

  /** The built-in sound keeps its name. */
  override setName(_name: string): void {}

  /** The name of the packaged sound resource, which the sound player resolves; no template is involved. */
  override getPlayUri(): string {
    return DEFAULT_MEDIA.uri;
  }
}

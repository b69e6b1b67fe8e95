import { inAppStores } from '@/shared/appStores';
import { BaseMedia } from './BaseMedia';

const setting = inAppStores((): { urlTemplate?: string } => ({}));

/** A streamed audio clip, played from an address made of the class-wide template and the item's id. */
export class AudioMedia extends BaseMedia {
  /** "*" stands for the item's id; no template means audio items cannot be streamed. */
  static get urlTemplate(): string | undefined {
    return setting().urlTemplate;
  }

  static set urlTemplate(template: string | undefined) {
    setting().urlTemplate = template;
  }

  override getPlayUri(): string {
    const template = AudioMedia.urlTemplate;
    if (template === undefined) throw new Error('Url template not defined');
    // A function replacement, so "$" sequences in an id are inserted literally.
    return template.replace('*', () => this.getId());
  }
}

import { DEFAULT_LOCALE } from '../app/constants';
import type { Translation } from './Translation';
import { ENGLISH_TEXTS } from './englishTexts';

/** The English texts the app ships with. */
export class DefaultTranslation implements Translation {
  getLocale(): string {
    return DEFAULT_LOCALE;
  }

  getText(key: string): string | undefined {
    // Own entries only, so a key such as "constructor" is not served from the object's prototype.
    return Object.hasOwn(ENGLISH_TEXTS, key) ? ENGLISH_TEXTS[key] : undefined;
  }

  hasText(key: string): boolean {
    return !!this.getText(key);
  }
}

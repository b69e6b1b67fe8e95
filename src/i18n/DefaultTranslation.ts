import { DEFAULT_LOCALE } from '@/config/constants';
import type { Translation } from './Translation';
import { ENGLISH_TEXTS } from './englishTexts';
import { PLATFORM_TEXTS } from './platformTexts';

// Own entries only, so a key such as "constructor" is not served from the object's prototype.
const own = (texts: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(texts, key) ? texts[key] : undefined;

/** The English texts the app ships with, in the words that are true where it runs. */
export class DefaultTranslation implements Translation {
  getLocale(): string {
    return DEFAULT_LOCALE;
  }

  getText(key: string): string | undefined {
    return own(PLATFORM_TEXTS, key) ?? own(ENGLISH_TEXTS, key);
  }

  hasText(key: string): boolean {
    return !!this.getText(key);
  }
}

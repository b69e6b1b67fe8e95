import { action, makeObservable, observableRef } from 'mobx';
import { log } from '@/platform/log/Logger';
import type { Translation } from './Translation';

const MISSING_TEXT = '?';

/** The text lookup every screen uses; views observing it redraw when the source is replaced. */
export class I18n {
  translation: Translation | undefined = undefined;

  constructor() {
    makeObservable(this, { translation: observableRef, setTranslation: action });
  }

  setTranslation(translation: Translation): void {
    this.translation = translation;
  }

  hasTranslation(): boolean {
    return this.translation !== undefined;
  }

  /** For texts that may or may not be keys; never logs. */
  has(key: string): boolean {
    return this.translation?.hasText(key) ?? false;
  }

  t(key: string): string {
    const text = this.has(key) ? this.translation?.getText(key) : undefined;
    if (text) return text;
    log.get().warn('Missing translation for ' + key);
    return MISSING_TEXT;
  }
}

export const i18n = new I18n();

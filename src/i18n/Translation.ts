/** A source of the texts of one locale. */
export interface Translation {
  getLocale(): string;
  getText(key: string): string | undefined;
  /** True when `getText(key)` gives a non-empty text. */
  hasText(key: string): boolean;
}
